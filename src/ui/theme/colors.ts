/** Base colours of the app. */
export const GRAY = '#8994a7';
export const LIGHT_GRAY = '#d6d9e2';
export const PALE_GRAY = '#edeef2';
export const DIVIDER_GRAY = '#dddddd';
export const DARK_BLUE = '#0f254d';
// Darkened from #8792A6 so inactive labels read at 4.5:1 on every grey they sit on.
export const MEDIUM_BLUE = '#5e6573';
export const SUPER_DARK_BLUE = '#001a4a';
// Darkened from #e73127 so white text on it, and it as text on pale grey, read at 4.5:1.
export const PALE_RED = '#ce2c23';
export const DARK_RED = '#d82d23';
export const WHITE = '#ffffff';
/** white at half opacity */
export const WHITE_50 = '#ffffff80';
export const YELLOW = '#ffe100';
export const BLACK = '#000000';
export const SHADOW_COLOR = 'rgba(0,0,0,0.1)';
export const WATCH_LIVE_BUTTON_BG_COLOR = '#203c70';

/** Colours by role. */
export const HEADER_COLOR_PRIMARY = DARK_BLUE;
export const BODY_COLOR_PRIMARY = PALE_GRAY;
export const TAB_BAR_TEXT_COLOR_ACTIVE = DARK_BLUE;
export const TAB_BAR_TEXT_COLOR_INACTIVE = MEDIUM_BLUE;
export const MENU_LEFT_HEADER_COLOR = PALE_RED;
export const MENU_LEFT_BODY_COLOR = DARK_RED;
export const MENU_LEFT_VERTICAL_TAB_TEXT_COLOR_INACTIVE = WHITE;
/** Inactive league names on the red header: half-white would read at 2:1 there. */
export const MENU_LEFT_TAB_TEXT_COLOR_INACTIVE = '#ffffffeb';
export const MENU_LEFT_VERTICAL_TAB_TEXT_COLOR_ACTIVE = YELLOW;
export const MENU_RIGHT_HEADER_COLOR = DARK_BLUE;
export const MENU_RIGHT_BODY_COLOR = SUPER_DARK_BLUE;
export const MENU_RIGHT_TEXT_COLOR_INACTIVE = WHITE_50;
export const MENU_RIGHT_TEXT_COLOR_ACTIVE = WHITE;
export const MENU_RIGHT_VERTICAL_TAB_TEXT_COLOR_INACTIVE = WHITE;
export const MENU_RIGHT_VERTICAL_TAB_TEXT_COLOR_ACTIVE = YELLOW;
export const LISTEN_BUTTON_BG_COLOR = SUPER_DARK_BLUE;
