import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Calls `onFocus` each time the screen comes on top (the first time included) and `onBlur`
 * when it leaves or is removed. Outside a navigator (a view drawn on its own) the screen
 * counts as focused for as long as it is mounted.
 */
export function useScreenFocus(onFocus: () => void, onBlur?: () => void): void {
  const navigation = useContext(NavigationContext);
  const handlers = useRef({ onFocus, onBlur });
  handlers.current = { onFocus, onBlur };

  useEffect(() => {
    let focused = false;
    const focus = () => {
      // the navigator also sends a focus event for a screen already focused at mount
      if (focused) return;
      focused = true;
      handlers.current.onFocus();
    };
    const blur = () => {
      if (!focused) return;
      focused = false;
      handlers.current.onBlur?.();
    };
    if (!navigation) {
      focus();
      return blur;
    }
    if (navigation.isFocused()) focus();
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', blur);
    return () => {
      offFocus();
      offBlur();
      blur();
    };
  }, [navigation]);
}
