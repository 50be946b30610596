import React, { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '@/data/store';
import { selectVersion } from '@/data/selectors';
import { noticeList } from './notices';
import { UNotification } from './UNotification';

export interface UNotificationsProps {
  /** the screen's route name (not used for choosing) */
  page?: string;
  /** Match Centre puts the update notice first when one is due */
  showAppUpdateNotification?: boolean;
  style?: StyleProp<ViewStyle>;
}

const LIST_PADDING = { paddingTop: 10, paddingBetween: 10, paddingHorizontal: 10 };

/** The league's notices, as the store holds them. */
export function UNotifications({ page, showAppUpdateNotification = false, style }: UNotificationsProps) {
  const notifications = useAppSelector((state) => state.apiState.notifications);
  // the update notice depends on the settings' newest versions
  const version = useAppSelector(selectVersion);
  const update = useMemo(() => (showAppUpdateNotification ? UNotification.appUpdateData() : null), [showAppUpdateNotification, version]); // eslint-disable-line react-hooks/exhaustive-deps
  const list = noticeList(notifications, update);
  if (list.length === 0) return null;
  return (
    <View testID={page ? `notifications-${page}` : 'notifications'} style={style}>
      {UNotification.renderArray(list, LIST_PADDING)}
    </View>
  );
}

export default UNotifications;
