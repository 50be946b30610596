/*
 * Reads the device facts once, as the module loads; where the native version or build is null, the
 * configured value is used, as text.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { config } from '@/config';
import type { DeviceInfo } from './types';

export const device = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  appVersion: Application.nativeApplicationVersion ?? config.appVersion,
  buildNumber: Application.nativeBuildVersion ?? String(config.buildNumber),
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
} satisfies DeviceInfo;
