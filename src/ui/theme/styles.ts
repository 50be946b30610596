/** Styles that many views share, used by name. */
import { StyleSheet } from 'react-native';
import { BODY_COLOR_PRIMARY, MEDIUM_BLUE } from './colors';
import { flex } from './layoutRules';
import { FONT_BOLD, FONT_MEDIUM } from './sizes';

/**
 * The entries built with flex are worked out once, when the module loads. V and H in their names
 * are the vertical and horizontal arguments, and the direction decides which property each one
 * sets: flexRowVCenterHRight gives justifyContent 'flex-end' and alignItems 'center', while
 * flexColVCenterHRight gives the same two values the other way round. These entries set no width,
 * unlike flexRow, which fills its parent. Among the text entries only inputText carries a colour,
 * so views using the others have to supply their own.
 */
export const GlobalStyles = StyleSheet.create({
  viewContainer: { width: '100%', height: '100%', padding: 0, flexDirection: 'column', backgroundColor: BODY_COLOR_PRIMARY },
  loadingStrip: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', paddingLeft: 5, paddingRight: 5 },
  flexRowVCenterHCenter: flex('row', 'center', 'center'),
  flexColVCenterHCenter: flex('column', 'center', 'center'),
  flexRowVCenterHLeft: flex('row', 'center', 'left'),
  flexRowVCenterHRight: flex('row', 'center', 'right'),
  flexColVCenterHLeft: flex('column', 'center', 'left'),
  flexColVCenterHRight: flex('column', 'center', 'right'),
  flexColVBottomHRight: flex('column', 'bottom', 'right'),
  flexRow: { flexDirection: 'row', width: '100%' },
  flexCol: { flexDirection: 'column' },
  tabBarText: { fontSize: 12, fontFamily: FONT_BOLD, letterSpacing: 0.16, lineHeight: 15 },
  sectionHeaderText: { fontSize: 14, fontFamily: FONT_BOLD, letterSpacing: 1, lineHeight: 22 },
  menuVerticalTabBarText: { fontSize: 24, fontFamily: FONT_MEDIUM },
  // The name says 20; the rows were laid out with 10 at the sides.
  paddedContainerH20V1: { paddingHorizontal: 10, paddingVertical: 1 },
  paddingH10V10: { paddingHorizontal: 10, paddingVertical: 10 },
  paddingH10B10: { paddingHorizontal: 10, paddingBottom: 10 },
  paddingH10B2: { paddingHorizontal: 10, paddingBottom: 2 },
  paddingH10: { paddingHorizontal: 10 },
  paddingH10T10B2: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 2 },
  inputText: { color: MEDIUM_BLUE, fontFamily: FONT_BOLD, fontSize: 14, letterSpacing: 1, lineHeight: 22 },
  textCenter: { textAlign: 'center' },
  textRight: { textAlign: 'right' },
});
