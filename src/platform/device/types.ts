export interface DeviceInfo {
  /** "ios", "android" or "web" */
  os: 'ios' | 'android' | 'web';
  /** the app's version text, e.g. "1.0.0" */
  appVersion: string;
  /** the build number as text, e.g. "316" */
  buildNumber: string;
  isTablet: boolean;
}
