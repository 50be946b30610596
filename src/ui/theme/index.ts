/** The app's theme: colours, fonts, sizes, pictures, device facts and shared styles. */
export * from './colors';
export * from './sizes';
export * from './images';
export * from './layout';
export * from './layoutRules';
export { GlobalStyles } from './styles';
export { useThemeFonts, THEME_FONTS } from './useThemeFonts';
export * from './contrast';
