/**
 * The views the root view places around the navigator, gathered in one module so the root view
 * does not import each area of the app itself.
 */

/** The radio player; draws nothing while nothing plays. */
export { AudioPlayer } from '@/media/AudioPlayer';

export { MenuLeft } from '@/screens/competition/MenuLeft';
export { MenuRight } from './MenuRight';
export { BottomTabNav } from './BottomTabNav';

/** The floating video player; draws nothing while no video plays. */
export { VideoPlayer } from '@/media/VideoPlayerView';

export { Splash } from './Splash';
