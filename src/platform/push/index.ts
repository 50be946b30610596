import { log } from '@/log';
import type { PushService } from './types';

/**
 * Native push layer. This build bundles no push client, so the id and tags are kept for the
 * run and logged; a client plugs in here without the callers changing.
 */
let appId: string | null = null;
const tags: Record<string, string> = {};

export const push = {
  setAppId(id: string) {
    appId = id;
    log.debug('push: application id set');
  },
  promptForPermission(callback: (accepted: boolean) => void) {
    if (appId === null) log.warn('push: permission asked before the application id was set');
    // no client to ask the system, so nothing is allowed
    callback(false);
  },
  sendTag(key: string, value: string) {
    tags[key] = value;
    log.debug('push: tag', key, '=', value);
  },
  getTags() {
    return { ...tags };
  },
} satisfies PushService;
