/*
 * Shows one article in a web view below a header with a back arrow. The route's parameters give
 * the address and title. Two signals, screen focus and the app's foreground state, decide together
 * whether the web view is mounted at all, so losing one of them takes the page away and regaining
 * it builds a new one. The analytics event stands apart from this and does not repeat on reload.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { Analytics } from '@/app/Analytics';
import { NavigationAPI } from '@/app/NavigationAPI';
import type { RootStackParamList } from '@/app/routes';
import { log } from '@/log';
import { webview } from '@/platform/webview';
import { useScreenFocus } from '@/lib/useScreenFocus';
import { UHeader } from '@/ui/kit';
import { ARROW_ICON, GlobalStyles, WHITE } from '@/ui/theme';
import { articleAddress, showsWebPage } from './news';

export interface NewsArticleProps {
  route?: { params?: Partial<RootStackParamList['NewsArticle']> };
}

const _onBackPress = () => NavigationAPI.navigateBack();

/** Follows the app's foreground state for as long as the screen lives. */
function useAppForegroundState(): string {
  // The state is read at mount, since the listener reports later changes only; a null state counts
  // as 'active'.
  const [state, setState] = useState<string>(() => String(AppState.currentState ?? 'active'));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => setState(String(next)));
    return () => subscription.remove();
  }, []);
  return state;
}

/** An article's web page inside the app. */
export default function NewsArticle({ route }: NewsArticleProps) {
  log.debug('Rendering NewsArticle');
  // A missing route or parameter reaches articleAddress as undefined, so the address is settled
  // there for both the log and the web view.
  const address = articleAddress(route?.params?.articleURL);
  const title = typeof route?.params?.articleTitle === 'string' ? route.params.articleTitle : undefined;

  // logged once, for the page as first opened
  const openedAddress = useRef(address);
  useEffect(() => {
    Analytics.logEvent('Article Viewed', { url: openedAddress.current });
  }, []);

  // Starts as false, so the page waits until useScreenFocus reports focus.
  const [focused, setFocused] = useState(false);
  // Empty dependency lists keep both callbacks the same functions across renders, so a redraw does
  // not hand the hook new ones.
  useScreenFocus(
    useCallback(() => setFocused(true), []),
    useCallback(() => setFocused(false), []),
  );
  const appState = useAppForegroundState();
  // removing the page stops whatever it plays; coming back loads it afresh
  const shown = showsWebPage(focused, appState);

  return (
    <View style={[GlobalStyles.viewContainer, styles.screen]} testID="screen-NewsArticle">
      <UHeader showLeftMenu leftImage={ARROW_ICON} onLeftPress={_onBackPress} />
      <View style={styles.page}>
        {shown ? <webview.WebPage uri={address} title={title} style={styles.page} testID="news-article-page" /> : null}
      </View>
    </View>
  );
}

export { NewsArticle };

const styles = StyleSheet.create({
  screen: { flex: 1, height: undefined, minHeight: 0 },
  page: { flex: 1, backgroundColor: WHITE },
});
