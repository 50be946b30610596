/** Font families, one family in three weights, loaded by useThemeFonts. */
export const FONT_REGULAR = 'Exo-Regular';
export const FONT_MEDIUM = 'Exo-Medium';
export const FONT_BOLD = 'Exo-Bold';

/** Sizes in layout units. */
export const SIZE_1 = 1;
export const SIZE_2 = 2;
export const SIZE_3 = 3;
export const SIZE_5 = 5;
export const SIZE_8 = 8;
export const SIZE_10 = 10;
export const SIZE_15 = 15;
export const SIZE_20 = 20;
export const SIZE_30 = 30;
export const SIZE_45 = 45;
export const SIZE_50 = 50;
export const SIZE_60 = 60;
export const SIZE_75 = 75;
export const SIZE_80 = 80;
export const SIZE_100 = 100;
export const SIZE_140 = 140;
export const SIZE_200 = 200;

export const FIXTURE_ROW_HEIGHT = 82;
export const FIXTURE_BUTTON_ROW_HEIGHT = 40;
export const TAB_BAR_HEIGHT = 30;
export const TAB_BAR_HORIZONTAL_UNDERSCORE_HEIGHT = 3;
/** the vertical underscore runs the tab's full height */
export const TAB_BAR_VERTICAL_UNDERSCORE_HEIGHT = '100%';
export const TAB_BAR_VERTICAL_UNDERSCORE_WIDTH = 8;
export const HEADER_HEIGHT = 80;
