/**
 * The view kit: every shared view under one name, so screens take them from one place.
 */
export { Image } from 'react-native';
export { UImage, type UImageProps } from './UImage';
export { UHeader, type UHeaderProps, type UHeaderHandle } from './UHeader';
export { UViewHeader, type UViewHeaderProps } from './UViewHeader';
export { UTabBar, type UTabBarProps, type TabBarDisplay, type TabEntry } from './UTabBar';
export { ULoading, type ULoadingProps } from './ULoading';
export { UUnavailableText, type UUnavailableTextProps } from './UUnavailableText';
export { UShadowView, type UShadowViewProps } from './UShadowView';
export { USectionHeader, type USectionHeaderProps } from './USectionHeader';
export { UViewAllButton, type UViewAllButtonProps } from './UViewAllButton';
export { UButton, type UButtonProps } from './UButton';
export { Switch, type SwitchProps } from './Switch';
export { ClubSwitch, type ClubSwitchProps } from './ClubSwitch';
export { YesNoSwitch, type YesNoSwitchProps } from './YesNoSwitch';
export { ClubSwitchHeader } from './ClubSwitchHeader';
export { ClubBackground, type ClubBackgroundProps } from './ClubBackground';
export { SafeAreaFooter } from './SafeAreaFooter';
export { ULocationMap, type ULocationMapProps } from './ULocationMap';
// Adverts and notices live with their own rules, but screens take them from the kit like the rest.
export { UAdvert } from '@/ui/adverts/UAdvert';
export { UNotifications } from '@/ui/adverts/UNotifications';
export { HiddenTable, SpokenText, hidden as visuallyHidden, type HiddenTableProps } from './HiddenTable';
export { LiveRegion } from './LiveRegion';
export { announce, announcements } from './announcements';
