import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/**
 * Phones take the app's links through the root view's own handler (held until launch), so the
 * navigator follows no addresses there.
 */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
