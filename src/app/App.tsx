/*
 * Draws the whole app from one class component: font gate and providers outside, the main view
 * inside them, the splash laid on top. The same instance is the handle that other code drives
 * through NavigationAPI, and its methods change the state that render reads. Links travel from the
 * platform source through _handleOpenURL to linkHolder, whose handler calls handleAppLink. That
 * handler is set in the constructor, so it is in place before componentDidMount starts feeding
 * links. This import stands first so that its module runs before the ones below.
 */
import './boot';

import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { store } from '@/data/store';
import { StoreProvider } from '@/data/store/StoreProvider';
import { log } from '@/log';
import { incomingLinks as defaultLinks } from '@/platform/links';
import type { IncomingLinks } from '@/platform/links/types';

import { pageTitle } from './addresses';
import { AppNavigator } from './AppNavigator';
import { exposeBrowserHandle } from './browserHandle';
import { FontGate } from './FontGate';
import { GestureRoot } from './GestureRoot';
import { linkHolder } from './heldLinks';
import { KeyboardAccessoryBar } from './KeyboardAccessoryBar';
import { MainViewGate } from './MainViewGate';
import { appLinkDeps } from './linkDeps';
import { LinkOffer } from './LinkOffer';
import { linking } from './linking';
import { handleAppLink, type LinkDeps } from './links';
import { NavigationAPI, type AppHandle } from './NavigationAPI';
import { PopupMenuProvider } from './PopupMenu';
import { SideMenu } from './SideMenu';
import { ServiceNotice } from '@/ui/ServiceNotice';
import { LiveRegion } from '@/ui/kit/LiveRegion';
import { ScreenHeadingFocus } from '@/ui/kit/ScreenHeadingFocus';
import { AudioPlayer, BottomTabNav, MenuLeft, MenuRight, Splash, VideoPlayer } from './slots';
import { runOnScreenHook, runStartupHook } from './startup';
import { openAddress } from '@/ui/openAddress';

export const APP_NAME = { name: 'ZELNA', displayName: 'ZELNA' } as const;

/**
 * splashVisible and appVisible are independent: with both true the splash covers a main view that
 * is already shown.
 */
export interface AppState {
  isOpenLeft: boolean;
  isOpenRight: boolean;
  splashVisible: boolean;
  appVisible: boolean;
  bottomTabNavVisible: boolean;
  /** a web page a link asked for, waiting for the user's press */
  offeredURL: string | null;
}

export interface AppProps {
  /** where links come from; the platform's own unless a test gives others */
  links?: IncomingLinks;
  /**
   * Used in place of appLinkDeps when given; looked up as each link is handled, not at
   * construction.
   */
  linkDeps?: LinkDeps;
}

/**
 * Kept outside the class so the container gets the same object on every render. The route can be
 * undefined, and pageTitle is then called without a name.
 */
const documentTitle = {
  formatter: (_options: unknown, route: { name?: string; params?: unknown } | undefined) => pageTitle(route?.name, route?.params),
};

/** The root view: owns what is shown at the top level and draws the whole screen tree. */
export default class App extends React.Component<AppProps, AppState> implements AppHandle {
  override state: AppState = {
    isOpenLeft: false,
    isOpenRight: false,
    splashVisible: true,
    appVisible: false,
    bottomTabNavVisible: false,
    offeredURL: null,
  };

  /**
   * Non-null only between mounting and unmounting.
   */
  private _unsubscribeLinks: (() => void) | null = null;

  constructor(props: AppProps) {
    super(props);
    this.init();
  }

  /**
   * Runs in the constructor, before the first render. The handle and the store are registered
   * before the startup hook runs, and the container is marked not shown to match the initial
   * appVisible of false.
   */
  init(): void {
    NavigationAPI.setApp(this);
    NavigationAPI.setContainerShown(false);
    NavigationAPI.setStore(store);
    linkHolder.setHandler((url, options) => void handleAppLink(url, this.props.linkDeps ?? appLinkDeps, options));
    runStartupHook();
    exposeBrowserHandle();
  }

  /**
   * The launch link is asked for without waiting, and the subscription follows in the same tick,
   * so a link that arrives while the request is pending is still received. A null launch link is
   * skipped; a rejected request is logged and does not stop the subscription.
   */
  override componentDidMount(): void {
    const links = this.props.links ?? defaultLinks;
    links
      .getInitialURL()
      .then((url) => {
        if (url) this._handleOpenURL({ url });
      })
      .catch((error: unknown) => log.warn('An error occurred', error));
    this._unsubscribeLinks = links.subscribe((url) => this._handleOpenURL({ url }));
    runOnScreenHook();
  }

  /**
   * Undoes the mount and also takes the handler away from the module-wide linkHolder, which would
   * otherwise keep this removed instance reachable.
   */
  override componentWillUnmount(): void {
    this._unsubscribeLinks?.();
    this._unsubscribeLinks = null;
    linkHolder.setHandler(null);
    NavigationAPI._stopTracking();
  }

  /**
   * NavigationAPI is told before the state changes, so it already expects the container when the
   * render that may mount it happens.
   */
  setAppVisible = (visible: boolean): void => {
    NavigationAPI.setContainerExpected(visible);
    // the navigator may already be built, hidden under the splash: it navigates once shown
    NavigationAPI.setContainerShown(visible);
    this.setState({ appVisible: visible });
  };

  setSplashVisible = (visible: boolean): void => {
    this.setState({ splashVisible: visible });
  };

  setBottomTabNavVisible = (visible: boolean): void => {
    this.setState({ bottomTabNavVisible: visible });
  };

  /**
   * The updater form matters when toggles are batched: two in a row go false, true, false, whereas
   * reading this.state would set true twice.
   */
  toggleLeft = (): void => {
    this.setState((s) => ({ isOpenLeft: !s.isOpenLeft }));
  };

  toggleRight = (): void => {
    this.setState((s) => ({ isOpenRight: !s.isOpenRight }));
  };

  closeSideMenus = (): void => {
    this.setState({ isOpenLeft: false, isOpenRight: false });
  };

  /**
   * SideMenu reports the value it has reached; it is stored, not toggled, so a repeated report
   * changes nothing.
   */
  updateMenuStateLeft = (open: boolean): void => {
    this.setState({ isOpenLeft: open });
  };

  updateMenuStateRight = (open: boolean): void => {
    this.setState({ isOpenRight: open });
  };

  /** Links before the launch are kept and opened once it has put the user on a main screen. */
  _handleOpenURL = (event: { url?: unknown } | null | undefined): void => {
    // Accepts a missing event and a url of any type; only a non-empty string goes on to the
    // holder.
    const url = event?.url;
    if (typeof url === 'string' && url !== '') linkHolder.receive(url);
  };

  /**
   * There is one slot, so a second offer replaces the first.
   */
  offerURL = (url: string): void => {
    this.setState({ offeredURL: url });
  };

  /**
   * The address is read before the state is cleared, and the offer goes away whether or not the
   * page opens.
   */
  private _onOpenOfferedPress = (): void => {
    const url = this.state.offeredURL;
    this.setState({ offeredURL: null });
    if (url !== null) void openAddress(url);
  };

  private _onDismissOfferPress = (): void => {
    this.setState({ offeredURL: null });
  };

  /**
   * The container can become ready while the main view is still hidden, so ready does not mean
   * shown.
   */
  private _onNavigationReady = (): void => {
    NavigationAPI.onNavigationContainerReady();
  };

  /**
   * Called on every render, even while MainViewGate draws nothing: creating these elements mounts
   * none of them. The right menu sits inside the left one's content, and the offer and tab bar sit
   * inside both, next to the navigator.
   */
  private _renderMainView() {
    const { isOpenLeft, isOpenRight, bottomTabNavVisible, offeredURL } = this.state;
    return (
      <PopupMenuProvider>
        <AudioPlayer />
        <SideMenu
          menu={<MenuLeft />}
          menuPosition="left"
          disableGestures
          isOpen={isOpenLeft}
          onChange={this.updateMenuStateLeft}
        >
          <SideMenu menu={<MenuRight />} menuPosition="right" isOpen={isOpenRight} onChange={this.updateMenuStateRight}>
            <NavigationContainer
              ref={NavigationAPI.navigationRef as never}
              onReady={this._onNavigationReady}
              linking={linking}
              documentTitle={documentTitle as never}
            >
              <AppNavigator />
            </NavigationContainer>
            <ServiceNotice />
            {offeredURL !== null ? (
              <LinkOffer url={offeredURL} onOpen={this._onOpenOfferedPress} onDismiss={this._onDismissOfferPress} />
            ) : null}
            {bottomTabNavVisible ? <BottomTabNav /> : null}
          </SideMenu>
        </SideMenu>
        <KeyboardAccessoryBar />
        <VideoPlayer />
      </PopupMenuProvider>
    );
  }

  /**
   * The splash comes last and fills the root, so it covers the main view without unmounting it.
   */
  override render() {
    const { appVisible, splashVisible } = this.state;
    return (
      <GestureRoot style={styles.root}>
        <FontGate>
          <StoreProvider>
            <SafeAreaProvider>
              <View style={styles.root} testID="root-view">
                <MainViewGate visible={appVisible}>{this._renderMainView()}</MainViewGate>
                {/* outside every menu, so an open menu never silences it */}
                <LiveRegion />
                <ScreenHeadingFocus />
                {splashVisible ? (
                  <View style={StyleSheet.absoluteFill}>
                    <Splash />
                  </View>
                ) : null}
              </View>
            </SafeAreaProvider>
          </StoreProvider>
        </FontGate>
      </GestureRoot>
    );
  }
}

/**
 * Used on both the gesture root and the inner view; without flex on both, the screen tree would
 * not get the window's full height.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});
