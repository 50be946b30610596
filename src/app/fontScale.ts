import React from 'react';

import { log } from '@/log';

/**
 * Native: text is drawn at the size its style gives, whatever the system's font-scale setting.
 * The toolkit's Text and TextInput take no default props any more, so the module's exports are
 * replaced by versions that pass allowFontScaling={false}. Must run before any view module loads.
 */
export function ignoreSystemFontScale(): void {
  const toolkit = require('react-native') as Record<string, unknown>;
  for (const name of ['Text', 'TextInput']) {
    try {
      const Original = toolkit[name] as React.ComponentType<Record<string, unknown>> | undefined;
      if (!Original || (Original as { __fixedScale?: boolean }).__fixedScale) continue;
      const Fixed = React.forwardRef<unknown, Record<string, unknown>>(function FixedScale(props, ref) {
        return React.createElement(Original, { ...props, allowFontScaling: false, ref });
      });
      Object.assign(Fixed, Original, { __fixedScale: true, displayName: name });
      Object.defineProperty(toolkit, name, { configurable: true, enumerable: true, get: () => Fixed });
    } catch (error) {
      log.warn('could not fix the font scale of', name, error);
    }
  }
}
