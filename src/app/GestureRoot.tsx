// The gesture system's root on a phone, where the side menus and the stack's swipe need it.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
