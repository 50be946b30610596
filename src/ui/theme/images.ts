/**
 * Pictures shipped with the app (drawn by scripts/make-assets.ts). Icons also ship
 * @2x/@3x files beside them; the bundler picks the one that suits the screen.
 */
import type { ImageSourcePropType } from 'react-native';

export { LOGO_ICON, PELLAR_LOGO, STATE_LOGO, VESTRAN_UNI_LOGO } from '@/data/leaguePictures';

/**
 * The bundler resolves require calls while building, so each path has to be a literal string and
 * cannot be put together from a variable. theme.test.ts also reads these lines as text: it expects
 * export const, a name, an optional type and a single-quoted path through assets/ in this shape. A
 * new picture needs its name added to NAMES there, or the comparison of the two lists fails.
 */
export const MENU_ICON: ImageSourcePropType = require('../../assets/ui/menu.png');
export const CALENDAR_ICON: ImageSourcePropType = require('../../assets/ui/calendar.png');
export const CLOSE_ICON: ImageSourcePropType = require('../../assets/ui/close.png');
export const ARROW_ICON: ImageSourcePropType = require('../../assets/ui/arrow.png');
export const SHARE_ICON: ImageSourcePropType = require('../../assets/ui/share.png');
export const WEBSITE_ICON: ImageSourcePropType = require('../../assets/ui/website.png');
export const FACEBOOK_ICON: ImageSourcePropType = require('../../assets/ui/facebook.png');
export const TWITTER_ICON: ImageSourcePropType = require('../../assets/ui/twitter.png');
export const SEARCH_ICON: ImageSourcePropType = require('../../assets/ui/search.png');
export const UP_ARROW_ICON: ImageSourcePropType = require('../../assets/ui/up-arrow.png');
export const DOWN_ARROW_ICON: ImageSourcePropType = require('../../assets/ui/down-arrow.png');
export const CHEVRON_DOWN_ICON: ImageSourcePropType = require('../../assets/ui/chevron-down.png');
export const FULLSCREEN_ICON: ImageSourcePropType = require('../../assets/ui/fullscreen.png');
export const VIDEO_PAUSE_ICON: ImageSourcePropType = require('../../assets/ui/video-pause.png');
export const VIDEO_PLAY_ICON: ImageSourcePropType = require('../../assets/ui/video-play.png');
export const MISSING_PROFILE_MENS: ImageSourcePropType = require('../../assets/ui/missing-profile-mens.png');
export const MISSING_PROFILE_WOMENS: ImageSourcePropType = require('../../assets/ui/missing-profile-womens.png');
export const UPDATE_BG: ImageSourcePropType = require('../../assets/ui/update-bg.png');
export const FOOTY_ICON: ImageSourcePropType = require('../../assets/ui/footy.png');
export const EXTERNAL_LINK_ICON: ImageSourcePropType = require('../../assets/ui/external-link.png');
export const RADIO_LIVE_ICON: ImageSourcePropType = require('../../assets/ui/radio-live.png');
/**
 * This one lies directly in assets and not in assets/ui, and it is a JPEG. The picture test takes
 * whatever follows assets/, here wagerly-banner.jpg, so the different folder needs no special
 * case.
 */
export const WAGERLY_BANNER: ImageSourcePropType = require('../../assets/wagerly-banner.jpg');
