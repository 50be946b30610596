import { Exo_400Regular } from '@expo-google-fonts/exo/400Regular';
import { Exo_500Medium } from '@expo-google-fonts/exo/500Medium';
import { Exo_700Bold } from '@expo-google-fonts/exo/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { FONT_BOLD, FONT_MEDIUM, FONT_REGULAR } from './sizes';

/** The three weights of the app's one family, under the names the styles use. */
export const THEME_FONTS = {
  [FONT_REGULAR]: Exo_400Regular,
  [FONT_MEDIUM]: Exo_500Medium,
  [FONT_BOLD]: Exo_700Bold,
};

/**
 * Loads the theme fonts; true once they are ready. A failed load also gives true
 * (after a warning) so the app still draws, in the system font.
 */
export function useThemeFonts(): boolean {
  const [loaded, error] = useFonts(THEME_FONTS);
  useEffect(() => {
    if (error) console.warn('Theme fonts failed to load, drawing with the system font:', error.message ?? error);
  }, [error]);
  return loaded || error != null;
}
