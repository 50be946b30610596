import { log } from '@/log';
import type { AlertButton, AlertService } from './types';

export type { AlertButton } from './types';

/**
 * Browser message boxes: one button (or none) becomes `window.alert`; with a cancel button
 * and another, `window.confirm` chooses between them. The chosen button's handler runs after
 * the box closes, as on a phone.
 */
export const alert = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    const text = message ? `${title}\n\n${message}` : title;
    const list = Array.isArray(buttons) ? buttons : [];
    const cancel = list.find((button) => button.style === 'cancel');
    const confirm = list.find((button) => button.style !== 'cancel');
    try {
      if (typeof window === 'undefined') {
        log.info('alert:', text);
        return;
      }
      if (cancel && confirm) {
        const chosen = window.confirm(text) ? confirm : cancel;
        chosen.onPress?.();
        return;
      }
      window.alert(text);
      (confirm ?? cancel)?.onPress?.();
    } catch (error) {
      log.warn('alert: could not show', text, error);
    }
  },
} satisfies AlertService;
