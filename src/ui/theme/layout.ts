/** Device facts read once when the program loads. */
import { Dimensions, Platform } from 'react-native';
import { config } from '@/config';
import { device } from '@/platform/device';

export const IS_IOS = Platform.OS === 'ios';
export const IS_ANDROID = Platform.OS === 'android';
export const IS_TABLET: boolean = Boolean(device.isTablet);
/** true only in development builds (tags the device for testing) */
export const IS_DEV_BUILD: boolean = Boolean(config.isDevBuild);

const windowSize = Dimensions.get('window');
export const WINDOW_WIDTH: number = windowSize.width;
export const WINDOW_HEIGHT: number = windowSize.height;
export const VIEW_WIDTH: number = WINDOW_WIDTH;
