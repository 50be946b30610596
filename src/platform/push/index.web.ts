import { log } from '@/log';
import type { PushService } from './types';

/**
 * Web push layer: browsers have no device tags, so the tags are recorded on the page
 * (`window.__zelnaPushTags`) where browser tests can read them.
 */
declare global {
  interface Window {
    __zelnaPushTags?: Record<string, string>;
    __zelnaPushAppId?: string;
  }
}

const memory: Record<string, string> = {};

function tagStore(): Record<string, string> {
  if (typeof window === 'undefined') return memory;
  if (!window.__zelnaPushTags || typeof window.__zelnaPushTags !== 'object') window.__zelnaPushTags = {};
  return window.__zelnaPushTags;
}

export const push = {
  setAppId(id: string) {
    if (typeof window !== 'undefined') window.__zelnaPushAppId = id;
  },
  promptForPermission(callback: (accepted: boolean) => void) {
    const api = typeof Notification !== 'undefined' ? Notification : undefined;
    if (!api || typeof api.requestPermission !== 'function') {
      callback(false);
      return;
    }
    if (api.permission !== 'default') {
      callback(api.permission === 'granted');
      return;
    }
    try {
      Promise.resolve(api.requestPermission())
        .then((answer) => callback(answer === 'granted'))
        .catch((error: unknown) => {
          log.warn('push: permission request failed', error);
          callback(false);
        });
    } catch (error) {
      log.warn('push: permission request failed', error);
      callback(false);
    }
  },
  sendTag(key: string, value: string) {
    tagStore()[key] = value;
  },
  getTags() {
    return { ...tagStore() };
  },
} satisfies PushService;
