/*
 * Passes addresses to React Native's opener and turns a rejection into a logged false, so callers
 * get a boolean.
 */
import { Linking } from 'react-native';
import { log } from '@/log';
import type { LinkingService } from './types';

export const linking = {
  async openURL(url: string) {
    try {
      // Without this await a rejection would escape the catch.
      await Linking.openURL(url);
      return true;
    } catch (error) {
      log.warn('linking: could not open', url, error);
      return false;
    }
  },
  async canOpenURL(url: string) {
    try {
      return Boolean(await Linking.canOpenURL(url));
    } catch (error) {
      log.warn('linking: could not ask about', url, error);
      return false;
    }
  },
} satisfies LinkingService;
