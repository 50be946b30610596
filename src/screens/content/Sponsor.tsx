/*
 * Shows a sponsor's banner, description and promotions, and sends the user out to the sponsor's
 * addresses. The helpers in './sponsors' work out what is shown and what a press means, giving an
 * event to log and an address to open. Presses on the banner and on a promotion button both end in
 * `leave`, which logs first and then opens. One view event is logged when the page mounts.
 */
import React, { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Analytics } from '@/app/Analytics';
import { NavigationAPI } from '@/app/NavigationAPI';
import type { RootStackParamList } from '@/app/routes';
import type { SponsorInfo, SponsorPromotion } from '@/data/records';
import { textOf } from '@/data/readers';
import { log } from '@/log';
import { UButton, UHeader } from '@/ui/kit';
import { openAddress } from '@/ui/openAddress';
import { ARROW_ICON, DARK_BLUE, FONT_BOLD, FONT_MEDIUM, GlobalStyles, MEDIUM_BLUE, WHITE } from '@/ui/theme';
import { buttonLabel, promotionPress, promotionsOf, sponsorBanner, sponsorOf, sponsorPress, sponsorViewed, type OutgoingPress } from './sponsors';
import { USponsorItem } from './USponsorItem';

/**
 * Route, params and sponsor may all be absent; `sponsorOf` is handed undefined in that case and
 * its result is used without a further check.
 */
export interface SponsorProps {
  route?: { params?: Partial<RootStackParamList['Sponsor']> };
}

export function onBackPress(): void {
  NavigationAPI.navigateBack();
}

function leave(press: OutgoingPress | null): void {
  // Null means the press leads nowhere, so neither an event is logged nor an address opened.
  if (!press) return;
  // Logged before the opening is tried, so a press is counted even when the address fails to open.
  // The failure ends as a warning in the log and doesn't reach the user.
  Analytics.logEvent(press.event, press.params);
  openAddress(press.url).catch((error: unknown) => log.warn('Sponsor: could not open', error));
}

export function onSponsorPress(sponsor: SponsorInfo): void {
  leave(sponsorPress(sponsor));
}

export function onPromotionPress(promotion: SponsorPromotion): void {
  leave(promotionPress(promotion));
}

function renderImage(promotion: SponsorPromotion, index: number): React.ReactElement | null {
  // A missing image and one made only of spaces both become '', and the box is then drawn without
  // a picture, leaving the full width to the text.
  const image = (textOf(promotion.image) ?? '').trim();
  if (image === '') return null;
  return <Image testID={`promotion-${index}-image`} source={{ uri: image }} style={styles.promotionImage} resizeMode="cover" />;
}

/**
 * Passed straight to `map`, so the second parameter is the promotion's position. It makes up the
 * key and the test ids, which therefore follow the order of the list. An empty button label still
 * gets a spoken name, 'Open promotion'.
 */
function renderPromotion(promotion: SponsorPromotion, index: number): React.ReactElement {
  return (
    <View key={`promotion-${index}`} testID={`promotion-${index}`} style={styles.box}>
      <View style={styles.promotionRow}>
        <View style={styles.promotionText}>
          <Text testID={`promotion-${index}-title`} style={styles.promotionTitle}>
            {textOf(promotion.title) ?? ''}
          </Text>
          <Text style={styles.promotionDescription}>{textOf(promotion.description) ?? ''}</Text>
        </View>
        {renderImage(promotion, index)}
      </View>
      <UButton
        testID={`promotion-${index}-button`}
        title={buttonLabel(promotion)}
        accessibilityLabel={buttonLabel(promotion) || 'Open promotion'}
        onPress={() => onPromotionPress(promotion)}
        containerStyle={styles.button}
      />
    </View>
  );
}

/** A sponsor's page: its banner, its description and its current promotions. */
export default function Sponsor({ route }: SponsorProps) {
  log.debug('Rendering Sponsor');
  const sponsor = sponsorOf(route?.params?.sponsor);

  // Holds the sponsor of the first render, so the effect needs no dependencies and logs one view
  // per mount, however often the page is redrawn.
  const viewed = useRef(sponsor);
  useEffect(() => {
    const { event, params } = sponsorViewed(viewed.current);
    Analytics.logEvent(event, params);
  }, []);

  // Missing description text becomes an empty string, so its white box is drawn either way.
  return (
    <View style={[GlobalStyles.viewContainer, styles.screen]} testID="screen-Sponsor">
      <UHeader showLeftMenu leftImage={ARROW_ICON} onLeftPress={onBackPress} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <USponsorItem testID="sponsor-banner" data={sponsorBanner(sponsor)} onPress={() => onSponsorPress(sponsor)} />
        <View style={styles.box}>
          <Text testID="sponsor-description" style={styles.description}>
            {textOf(sponsor.description) ?? ''}
          </Text>
        </View>
        {promotionsOf(sponsor).map(renderPromotion)}
      </ScrollView>
    </View>
  );
}

export { Sponsor };

/**
 * The picture has a fixed size of 100 by 100 and the text column takes the remaining width, so
 * long descriptions wrap beside the picture and don't push it out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, height: undefined, minHeight: 0 },
  page: { flex: 1 },
  content: { paddingBottom: 20 },
  box: { backgroundColor: WHITE, marginTop: 10, marginHorizontal: 10, padding: 15 },
  description: { fontFamily: FONT_MEDIUM, fontSize: 16, lineHeight: 22, color: DARK_BLUE },
  promotionRow: { flexDirection: 'row' },
  promotionText: { flex: 1, paddingRight: 10 },
  promotionTitle: { fontFamily: FONT_BOLD, fontSize: 18, color: DARK_BLUE },
  promotionDescription: { marginTop: 6, fontFamily: FONT_MEDIUM, fontSize: 13, lineHeight: 18, color: MEDIUM_BLUE },
  promotionImage: { width: 100, height: 100, backgroundColor: MEDIUM_BLUE },
  button: { marginTop: 12 },
});
