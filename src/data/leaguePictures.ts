/** The league logos the league tables point at; the views take them from the theme. */
import type { ImageSourcePropType } from 'react-native';

export const LOGO_ICON: ImageSourcePropType = require('../assets/ui/logo.png');
export const PELLAR_LOGO: ImageSourcePropType = require('../assets/pellar-logo.png');
export const VESTRAN_UNI_LOGO: ImageSourcePropType = require('../assets/vestran-university-cup-logo.png');
export const STATE_LOGO: ImageSourcePropType = require('../assets/state-league-logo.png');
