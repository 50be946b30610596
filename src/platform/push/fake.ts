/*
 * Builds an in-memory push service whose methods write to one call log, a tag record and appId, so
 * a test can read back both the order and the effect of what was called.
 */
import type { PushService } from './types';

/** A push service for tests: records every call; `permissionAnswer` is what the prompt answers. */
export function createFakePush(permissionAnswer = true) {
  const calls: { method: 'setAppId' | 'promptForPermission' | 'sendTag'; args: unknown[] }[] = [];
  const tags: Record<string, string> = {};
  const fake = {
    calls,
    appId: null as string | null,
    setAppId(id: string) {
      fake.appId = id;
      calls.push({ method: 'setAppId', args: [id] });
    },
    promptForPermission(callback: (accepted: boolean) => void) {
      calls.push({ method: 'promptForPermission', args: [] });
      // Answers before promptForPermission returns. The call is logged first, so a callback that
      // looks at calls already finds it.
      callback(permissionAnswer);
    },
    sendTag(key: string, value: string) {
      tags[key] = value;
      calls.push({ method: 'sendTag', args: [key, value] });
    },
    getTags() {
      // A copy, so changing the result does not alter the recorded tags.
      return { ...tags };
    },
  } satisfies PushService & { calls: unknown[]; appId: string | null };
  return fake;
}
