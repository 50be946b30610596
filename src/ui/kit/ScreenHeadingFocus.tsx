import { useEffect, useRef } from 'react';
import { useAppSelector } from '@/data/store';
import { focusScreenHeading } from './focus';

/** Time for a pushed screen to slide into place before its heading can be found in view. */
const SETTLE_MS = 450;

/** After every screen change, focus moves to the new screen's heading. Drawn once, in the app shell. */
export function ScreenHeadingFocus() {
  const routeName = useAppSelector((s) => s.globalsState?.routeName);
  const first = useRef(true);
  useEffect(() => {
    // the first screen of a visit keeps the browser's own start
    if (first.current) {
      first.current = routeName === undefined;
      return undefined;
    }
    const timer = setTimeout(() => focusScreenHeading(), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [routeName]);
  return null;
}

export default ScreenHeadingFocus;
