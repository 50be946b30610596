/*
 * Builds device facts for tests; overrides are spread last and win.
 */
import type { DeviceInfo } from './types';

export function createFakeDevice(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  return { os: 'ios', appVersion: '1.0.0', buildNumber: '316', isTablet: false, ...overrides };
}
