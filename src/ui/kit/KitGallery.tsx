/**
 * Every kit view with sample props, for looking at the kit as a whole. Reachable in development builds only.
 */
import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { api } from '@/data/api';
import { useAppSelector } from '@/data/store';
import { CALENDAR_ICON, DARK_BLUE, FONT_BOLD, FONT_MEDIUM, GlobalStyles, HEADER_COLOR_PRIMARY, LOGO_ICON, MENU_RIGHT_BODY_COLOR, PELLAR_LOGO, PALE_GRAY, WHITE } from '@/ui/theme';
import { ClubBackground } from './ClubBackground';
import { ClubSwitch } from './ClubSwitch';
import { ClubSwitchHeader } from './ClubSwitchHeader';
import { SafeAreaFooter } from './SafeAreaFooter';
import { Switch } from './Switch';
import { UButton } from './UButton';
import { UHeader } from './UHeader';
import { UImage } from './UImage';
import { ULoading } from './ULoading';
import { ULocationMap } from './ULocationMap';
import { UShadowView } from './UShadowView';
import { USectionHeader } from './USectionHeader';
import { UTabBar } from './UTabBar';
import { UUnavailableText } from './UUnavailableText';
import { UViewAllButton } from './UViewAllButton';
import { UViewHeader } from './UViewHeader';
import { YesNoSwitch } from './YesNoSwitch';

/**
 * Ten labels give the bars more than a few tabs to lay out. Two bars share this list, and with the
 * starting index of 3 both open on ROUND 4.
 */
const ROUNDS = ['ROUND 1', 'ROUND 2', 'ROUND 3', 'ROUND 4', 'ROUND 5', 'ROUND 6', 'ROUND 7', 'ROUND 8', 'ROUND 9', 'ROUND 10'];
/**
 * The last item carries its text under name while the others use label, so the sample puts both
 * item shapes through the tab bar.
 */
const STATS = [{ label: 'DISPOSALS' }, { label: 'GOALS' }, { name: 'TACKLES' }];

/**
 * Frames one sample under its name. The name also forms the testID, spaces included, as in
 * "gallery-UTabBar underline", so two sections with the same name could not be told apart by it.
 * Set dark for views whose text needs a dark ground to be seen.
 */
function Section({ name, children, dark }: { name: string; children: ReactNode; dark?: boolean }) {
  return (
    <View style={styles.section} testID={`gallery-${name}`}>
      <Text style={styles.sectionName}>{name}</Text>
      <View style={dark ? styles.dark : null}>{children}</View>
    </View>
  );
}

/**
 * Lays out the samples in one scrolling column. Views that are controlled, such as the tab bars
 * and switches, don't move by themselves, so each gets its value and its setter from state held
 * here. The header strip is the exception: it reads the app store, so what it shows depends on the
 * running app and not on these samples.
 */
export function KitGallery() {
  // Shared by the underline and blockWithScroll bars, so a press on one moves the other as well.
  const [tab, setTab] = useState(3);
  // Shared by a three-item bar and a two-item bar, which is why the shorter one takes it modulo 2.
  // Choosing TACKLES stores 2, and 2 % 2 = 0 lights HOME; choosing AWAY stores 1 and lights GOALS
  // in the other bar.
  const [blockTab, setBlockTab] = useState(0);
  // Moves the sample ClubSwitch alone. The strip further down follows the store's inClubView, so
  // the two can show different views at the same time.
  const [clubView, setClubView] = useState(true);
  const [yes, setYes] = useState(true);
  // Starts false so that the plain switch opens on its right-hand side, OFF, while the YES/NO one
  // beside it opens on true.
  const [plain, setPlain] = useState(false);
  // Feeds both the backdrop's active flag and the button's title, so the button names the fade
  // that the next press will start. The button sits in the content above the backdrop and stays
  // visible when the colours have faded out.
  const [backdrop, setBackdrop] = useState(true);
  // Printed in the enabled button's title to make each press visible. The disabled button has the
  // same handler, so a count that rose after pressing it would show that the press got through.
  // The updater form adds to the latest count even when presses are batched.
  const [presses, setPresses] = useState(0);
  // Needed just to choose whether to explain an empty strip: with no code stored the strip renders
  // nothing, and the note takes its place in the section.
  const favourite = useAppSelector((s) => s.apiState.favouriteTeamCode);
  // The first squad that isn't a state side lends its colours and logo to the samples. With no
  // such squad this is null, which the backdrops accept by staying plain, and the switch sample
  // reads the logo through club?. for the same reason.
  const club = api.squadData.find((s) => !s.isState) ?? null;

  return (
    <ScrollView testID="kit-gallery" style={GlobalStyles.viewContainer}>
      <Section name="UHeader">
        <UHeader showLeftMenu showRightMenu leftImage={CALENDAR_ICON} onLeftPress={() => undefined} onRightPress={() => undefined} />
        <UHeader showLeftMenu leftText="BACK" />
      </Section>

      <Section name="UViewHeader">
        <UViewHeader title="LATEST NEWS" shadow />
      </Section>

      <Section name="UTabBar underline" dark>
        <UTabBar data={ROUNDS} activeIndex={tab} onPress={(i) => setTab(i)} />
      </Section>
      <Section name="UTabBar leftlineVertical" dark>
        <UTabBar data={['LEAGUE', 'RESERVES', 'U18S']} activeIndex={1} display="leftlineVertical" textStyle={GlobalStyles.menuVerticalTabBarText} containerStyle={{ maxHeight: 200 }} />
      </Section>
      <Section name="UTabBar overlineBlock">
        <UTabBar data={STATS} activeIndex={blockTab} display="overlineBlock" onPress={(i) => setBlockTab(i)} />
      </Section>
      <Section name="UTabBar block">
        <UTabBar data={['HOME', 'AWAY']} activeIndex={blockTab % 2} display="block" onPress={(i) => setBlockTab(i)} />
      </Section>
      <Section name="UTabBar blockWithScroll">
        <UTabBar data={ROUNDS} activeIndex={tab} display="blockWithScroll" onPress={(i) => setTab(i)} />
      </Section>

      <Section name="ULoading">
        <ULoading isLoading />
      </Section>
      <Section name="UUnavailableText">
        <UUnavailableText isAvailable={false} text="Statistics are unavailable for this match." />
      </Section>
      <Section name="UShadowView">
        <UShadowView>
          <Text style={styles.sample}>Content kept to the left</Text>
        </UShadowView>
      </Section>
      <Section name="UImage">
        <View style={styles.imageRow}>
          <UImage source={LOGO_ICON} height={60} />
          <UImage source={PELLAR_LOGO} height={30} />
          <View style={styles.containBox}>
            <UImage source={LOGO_ICON} contain />
          </View>
        </View>
      </Section>

      <Section name="USectionHeader">
        <USectionHeader title="FIXTURES" rightImage={PELLAR_LOGO} />
        <USectionHeader title="LADDER" display="center" backgroundColor={PALE_GRAY} />
      </Section>
      <Section name="UViewAllButton">
        <UViewAllButton title="VIEW ALL NEWS" />
      </Section>
      <Section name="UButton">
        <View style={styles.buttonRow}>
          <UButton title={`WATCH LIVE (${presses})`} onPress={() => setPresses((n) => n + 1)} iconSource={LOGO_ICON} iconHeight={20} />
          <UButton title="DISABLED" disabled onPress={() => setPresses((n) => n + 1)} />
        </View>
      </Section>
      <Section name="Switch">
        <View style={[styles.buttonRow, styles.white]}>
          <ClubSwitch value={clubView} clubLogo={club?.images.large} onValueChange={setClubView} />
          <YesNoSwitch value={yes} onValueChange={setYes} />
          <Switch value={plain} textLeft="ON" textRight="OFF" trackColorLeft={DARK_BLUE} textColorLeft={WHITE} trackColorRight={PALE_GRAY} textColorRight={DARK_BLUE} onValueChange={setPlain} />
        </View>
      </Section>
      <Section name="ClubSwitchHeader">
        <ClubBackground active squadData={club} inactiveBackgroundColor={PALE_GRAY} style={styles.headerBackdrop}>
          <ClubSwitchHeader />
          {favourite ? null : <Text style={styles.note}>No favourite club is chosen, so the strip draws nothing.</Text>}
        </ClubBackground>
      </Section>
      <Section name="ClubBackground">
        <ClubBackground active={backdrop} squadData={club} style={styles.backdrop}>
          <View style={styles.backdropInner}>
            <UButton title={backdrop ? 'FADE OUT' : 'FADE IN'} onPress={() => setBackdrop((b) => !b)} />
          </View>
        </ClubBackground>
      </Section>
      <Section name="ULocationMap">
        <ULocationMap title="League Park" address="1 Park Terrace, City" latitude={-34.9285} longitude={138.6007} />
      </Section>
      <Section name="SafeAreaFooter">
        <SafeAreaFooter />
      </Section>
    </ScrollView>
  );
}

/**
 * ClubBackground's own block style is flex: 1, meant for filling a parent, and the style passed in
 * is applied after it. The two backdrop styles therefore switch growth off and return the basis to
 * auto, so that their own heights count inside the scrolling column. The strip's minHeight of 80
 * equals its row height, and it can still grow for the note. The containBox has a fixed size
 * because the image inside it is given none.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  sectionName: { fontFamily: FONT_BOLD, fontSize: 11, letterSpacing: 1, color: DARK_BLUE, paddingHorizontal: 10, paddingVertical: 6 },
  dark: { backgroundColor: MENU_RIGHT_BODY_COLOR },
  white: { backgroundColor: WHITE },
  sample: { fontFamily: FONT_MEDIUM, fontSize: 14, color: DARK_BLUE, paddingHorizontal: 20 },
  imageRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: HEADER_COLOR_PRIMARY, padding: 10 },
  containBox: { width: 120, height: 60, marginLeft: 10, backgroundColor: 'rgba(255,255,255,0.1)' },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingVertical: 10, flexWrap: 'wrap' },
  headerBackdrop: { flexGrow: 0, flexBasis: 'auto', minHeight: 80 },
  note: { fontFamily: FONT_MEDIUM, fontSize: 12, color: DARK_BLUE, padding: 20 },
  backdrop: { flexGrow: 0, flexBasis: 'auto', height: 240 },
  backdropInner: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 20 },
});

export default KitGallery;
