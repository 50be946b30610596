import { View } from 'react-native';

// On the web no view uses the gesture handler (the stack's swipe-back is off there), so the
// root is a plain view and the handler with its touch library stays out of the web build.
export const GestureRoot = View;
