export { UAdvert, type UAdvertProps } from './UAdvert';
export { UNotification, type UNotificationProps } from './UNotification';
export { UNotifications, type UNotificationsProps } from './UNotifications';
export { AD_FIRST_DELAY, AD_REFRESH_TIME } from './adRotation';
export { selectAd, type AdPlace } from './selectAd';
export { seedAdRandom, setAdRandomSource, seededRandom, type RandomSource } from './random';
export { seasonToggleTarget } from './notices';
