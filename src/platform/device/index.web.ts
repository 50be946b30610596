import { config } from '@/config';
import type { DeviceInfo } from './types';

// The web build presents itself as a phone: it is laid out for a phone-sized window.
export const device = {
  os: 'web',
  appVersion: config.appVersion,
  buildNumber: String(config.buildNumber),
  isTablet: false,
} satisfies DeviceInfo;
