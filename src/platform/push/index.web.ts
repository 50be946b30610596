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
  /**
   * Answers with the permission the page already holds and asks for nothing: the web build
   * delivers no notifications, and a browser prompt must come from a press of the user's.
   */
  promptForPermission(callback: (accepted: boolean) => void) {
    const api = typeof Notification !== 'undefined' ? Notification : undefined;
    callback(api?.permission === 'granted');
  },
  sendTag(key: string, value: string) {
    tagStore()[key] = value;
  },
  getTags() {
    return { ...tagStore() };
  },
} satisfies PushService;
