/**
 * The root view's slots. Each stands in for a view that is not in the app yet; when a view lands,
 * swap its stand-in here for the real import, for example
 *   export { AudioPlayer } from '@/media/AudioPlayer';
 */
/** The radio player; draws nothing while nothing plays. */
export { AudioPlayer } from '@/media/AudioPlayer';

export { MenuLeft } from '@/screens/competition/MenuLeft';
export { MenuRight } from './MenuRight';
export { BottomTabNav } from './BottomTabNav';

/** The floating video player; draws nothing while no video plays. */
export { VideoPlayer } from '@/media/VideoPlayer';

export { Splash } from './Splash';
