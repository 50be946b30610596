import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On phones the swipe area's pan responder takes a sideways drag from the card under the finger,
 * and a scroll cancels a press, so there is nothing more to guard.
 */
export function useDragGuard(_area: RefObject<View | null>): void {}
