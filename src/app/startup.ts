/*
 * Sets the app's outside services going from the root view: one hook wires analytics, route
 * logging and push as the view is created, and a second tags the device once it shows. A caller
 * may replace any dependency of the first hook; the rest come from the real services and the build
 * settings. Errors thrown by push are caught and logged, so they don't stop the app from starting.
 */
import { config } from '@/config';
import { log } from '@/log';
import { push as defaultPush } from '@/platform/push';
import type { PushService } from '@/platform/push/types';

import { Analytics, type AnalyticsFacade } from './Analytics';
import { NavigationAPI } from './NavigationAPI';

export const TAG_TEST_DEVICE = 'testdevice';
export const TAG_VERSION_2020 = 'hasVersion2020OrHigher';

interface StartupDeps {
  analytics: Pick<AnalyticsFacade, 'init' | 'logRouteViewed'>;
  push: PushService;
  analyticsKeys: readonly [string, string];
  pushAppId: string;
  isDevBuild: boolean;
}

function defaults(): StartupDeps {
  return {
    analytics: Analytics,
    push: defaultPush,
    analyticsKeys: config.analyticsKeys,
    pushAppId: config.pushAppId,
    isDevBuild: config.isDevBuild,
  };
}

/** Run once when the root view is created. Nothing here is awaited. */
export function runStartupHook(overrides: Partial<StartupDeps> = {}): void {
  const deps = { ...defaults(), ...overrides };
  const [key1, key2] = deps.analyticsKeys;
  // A key the build left empty is handed on as undefined, not as an empty text.
  void deps.analytics.init(key1 || undefined, key2 || undefined);
  NavigationAPI.setNavigationHook(deps.analytics.logRouteViewed);

  // A throw here skips the push calls after it, but analytics and the navigation hook are already
  // set.
  try {
    if (deps.pushAppId) deps.push.setAppId(deps.pushAppId);
    else log.warn('push: no application id in this build');
    deps.push.promptForPermission((answer) => log.info('Prompt response:', answer));
    if (deps.isDevBuild) deps.push.sendTag(TAG_TEST_DEVICE, 'true');
  } catch (error) {
    log.warn('push set-up failed', error);
  }
}

/** Run once the root view is on screen. */
export function runOnScreenHook(push: PushService = defaultPush): void {
  try {
    push.sendTag(TAG_VERSION_2020, 'true');
  } catch (error) {
    log.warn('push tag failed', error);
  }
}
