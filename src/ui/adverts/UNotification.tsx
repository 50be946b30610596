/*
 * Renders one notice from its data: colours, an optional background picture, text and a button.
 * How a notice is read is decided by the helpers in notices, and this component turns their
 * answers into views and actions. The current season and the settings' season come from the store,
 * so a season switch made by the button returns as a new label and a new target. Two functions
 * attached to the component lay out a list of notices and build the app's own update notice.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { api } from '@/data/api';
import { textOf } from '@/data/readers';
import { useAppSelector } from '@/data/store';
import { log } from '@/log';
import { UButton } from '@/ui/kit/UButton';
import { openAddress } from '@/ui/openAddress';
import { FONT_BOLD, PALE_RED, UPDATE_BG, WHITE } from '@/ui/theme';
import {
  appUpdateNotice,
  isAppUpdateNotice,
  noticeBackground,
  noticeButtonAction,
  noticeButtonTitle,
  noticeColour,
  showsButton,
  type Notice,
} from './notices';
import { renderArray as renderRows, type ArrayPaddingSpec } from '@/lib/renderArray';

export interface UNotificationProps {
  notification: Notice;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type PaddingSpec = ArrayPaddingSpec;

/**
 * Settings are untyped data. typeof null is also 'object', so null is ruled out first, or reading
 * season would throw.
 */
function settingsSeasonOf(settings: unknown): unknown {
  return settings !== null && typeof settings === 'object' ? (settings as { season?: unknown }).season : undefined;
}

/** One notice: a coloured block with title, text and an optional button. */
export function UNotification({ notification, style, testID = 'notification' }: UNotificationProps) {
  const season = useAppSelector((state) => state.apiState.season);
  const settingsSeason = useAppSelector((state) => settingsSeasonOf(state.apiState.settings));
  const isUpdate = isAppUpdateNotice(notification);
  const colour = noticeColour(notification.fontColour, WHITE);
  // UPDATE_BG is passed in as a picture accepted by its number. Another number, such as 7 from the
  // server, gives null and the block is drawn without a picture.
  const background = noticeBackground(notification.backgroundImage, [UPDATE_BG]);

  const _onButtonPress = () => {
    // Worked out at press time from the seasons of the latest render. With both at 2019 the target
    // is 2018; once the current season is 2018, the same button leads back to 2019.
    const action = noticeButtonAction(notification, season, settingsSeason);
    if (action.kind === 'season') {
      api.setSeason(action.season);
    } else if (action.kind === 'open') {
      void openAddress(action.url);
    } else if (notification.buttonURL === 'toggleSeason') {
      // Reached when a season button got no season to go to. Other buttons without an action, such
      // as one with an empty address, do nothing and log nothing.
      log.warn('UNotification: no season to switch to; settings season is', settingsSeason);
    }
  };

  const _renderButton = () => {
    if (!showsButton(notification)) return null;
    return (
      <UButton
        testID={`${testID}-button`}
        title={noticeButtonTitle(notification, season)}
        onPress={_onButtonPress}
        containerStyle={styles.buttonContainer}
        style={[styles.button, isUpdate ? styles.updateButton : { borderWidth: 2, borderColor: colour }]}
        textStyle={[styles.buttonText, { color: colour }]}
      />
    );
  };

  // An update notice shows its title and button but not its body. For other notices a missing
  // title or body leaves out its Text, so no empty line takes up space.
  const content = isUpdate ? (
    <View style={styles.updateContent}>
      <Text style={[styles.title, styles.updateTitle, { color: colour }]}>{textOf(notification.title) ?? ''}</Text>
      {_renderButton()}
    </View>
  ) : (
    <View style={styles.content}>
      {textOf(notification.title) ? <Text style={[styles.title, { color: colour }]}>{textOf(notification.title)}</Text> : null}
      {textOf(notification.body) ? <Text style={[styles.body, { color: colour }]}>{textOf(notification.body)}</Text> : null}
      {_renderButton()}
    </View>
  );

  // The picture comes before the content and fills the block, so the text and button are painted
  // over it.
  return (
    <View testID={testID} style={[styles.block, style]}>
      {background === null ? null : (
        <Image
          testID={`${testID}-background`}
          source={background as never}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => log.debug('UNotification: background failed to load')}
        />
      )}
      {content}
    </View>
  );
}

/** One block per notice, laid out with the list padding rule. */
UNotification.renderArray = function renderArray(notices: Notice[], padding: PaddingSpec, extra: Partial<UNotificationProps> = {}) {
  // The order of the props matters: extra may replace the testID, but the notification comes last
  // and stays the row's own. keep accepts every item, so the index in the key and testID matches
  // the place in the given list.
  return renderRows(
    notices,
    padding,
    ({ item, index, key, paddingStyle }) => (
      <View key={key} style={paddingStyle}>
        <UNotification testID={`notification-${index}`} {...extra} notification={item} />
      </View>
    ),
    { keep: () => true, keyOf: (_notice, index) => `notice-${index}` },
  );
};

/** The update notice the app makes itself when a newer version is published, or none. */
UNotification.appUpdateData = function appUpdateData(): Notice | null {
  return appUpdateNotice(api.appUpdateData(), UPDATE_BG, WHITE);
};

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  content: { paddingTop: 15, paddingBottom: 15, paddingLeft: 15, paddingRight: 45 },
  updateContent: { padding: 15 },
  title: { fontFamily: FONT_BOLD, fontWeight: 'bold', fontSize: 14 },
  updateTitle: { letterSpacing: 2 },
  body: { fontFamily: FONT_BOLD, fontWeight: 'bold', fontSize: 11, marginTop: 4 },
  buttonContainer: { alignSelf: 'flex-start', marginTop: 10 },
  button: { height: 'auto', paddingVertical: 10, paddingHorizontal: 20, backgroundColor: 'transparent' },
  updateButton: { backgroundColor: PALE_RED },
  buttonText: { fontFamily: FONT_BOLD },
});

export default UNotification;
