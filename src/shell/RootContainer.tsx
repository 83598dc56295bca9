import React, { Component, type ComponentRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { isPairingAuralis } from '../auralis';
import { FeedbackButtonHost, isFeedbackButtonShown } from '../engagement/feedback/FeedbackButtonHost';
import { setFeedbackRouteName } from '../engagement/feedback/feedbackRoute';
import { UsabillaService } from '../engagement/feedback/UsabillaService';
import { Notifications, loadNoticeBodies } from '../cart';
import { DeviceUtils, IfAndroid } from '../foundation/device/DeviceUtils';
import { Logging } from '../foundation/environment/Logging';
import { waitForCommerceClient, waitForCurrentUser, waitForSession } from '../foundation/session/bootstrapStore';
import { EVARequestNotification } from './developer/requests/EVARequestNotification';
import {
  type AppDispatch,
  type RequestAction,
} from '../platform/commerce';
import { Alerts } from '../platform/alerts/Alerts';
import { AttributionLinks, DynamicLinks } from '../platform/deeplinks/DeepLinkKits';
import { Linking } from '../platform/linking/Linking';
import { NetworkInfo } from '../platform/network/NetworkInfo';
import { Notifications as PhoneNotifications } from '../platform/notifications/Notifications';
import type { NetworkState } from '../platform/network/types';
import { primary } from '../ui/theme/LayoutTheme';
import { DeepLinkHacker } from './deeplinks/DeepLinkHacker';
import type { DeepLinkActions, DeepLinkContext } from './deeplinks/DeepLinkActions';
import { withDeepLinkDispatch } from './deeplinks/withDeepLinkDispatch';
import { isDeliveredElsewhere } from './deeplinks/linkFilters';
import { withoutSecrets } from './deeplinks/withoutSecrets';
import { devLogLinking } from '../foundation/environment/DevLogs';
import { isConnected } from './errors/isConnected';
import { StartupFailurePage } from './errors/StartupFailurePage';
import { NavigationRouter, type RootNavigationRef } from './navigation/NavigationRouter';
import { resetToTabsWith } from './navigation/resetToTabsWith';
import type { RootRouteName } from '../foundation/navigation/RouteNames';
import type { AnyRouteArgs, RouteWithoutParams } from '../foundation/navigation/RouteParams';
import { NotificationsRef } from '../foundation/notices/NotificationsRef';
import type { RootContainerHandle, RootNavigationHandle } from '../foundation/navigation/rootRef';
import { tabsControl } from './tabs/tabsControl';
import { followSignInExpiry } from './signInExpiry';
import { StoredKeys } from '../foundation/storage/StoredKeys';

export { NotificationsRef } from '../foundation/notices/NotificationsRef';

export { waitForSession };

interface DispatchProps {
  verifySubscription(action: RequestAction): void;
  searchProduct(action: RequestAction): void;
}
export type RootContainerProps = DispatchProps;


interface State {
  currentRouteName: string | undefined;
}

/**
 * The root of the app's screens: the status bar, the navigation tree, the notice host, the failed
 * request bubbles and the feedback button. It takes in every deep link from its sources (dynamic
 * and attribution links, the platform's addresses, the pending link and tapped reminders), sends
 * the shopper to the no-connection page when the network drops, and performs the maintenance
 * reset the start-up asks for.
 */
export class RootContainer
  extends Component<RootContainerProps, State>
  implements RootContainerHandle, DeepLinkContext
{
  navRef: RootNavigationRef | null = null;
  private removeUrlListener: (() => void) | undefined;
  private removeConnectivityListener: (() => void) | undefined;
  private removeDynamicLinkListener: (() => void) | undefined;
  private removeReminderListener: (() => void) | undefined;
  private signInExpiry: { unsubscribe(): void } | undefined;
  /** Navigation asked for before the container could take it, done once it is ready. */
  private readonly untilReady: ((ref: RootNavigationRef) => void)[] = [];
  private mounted = false;
  /** The procedures of the deep-link rules, acting through this container (made with the first link). */
  private deepLinks: DeepLinkActions | undefined;

  constructor(props: RootContainerProps) {
    super(props);
    this.state = { currentRouteName: undefined };
    this.setupStatusBar();
  }

  setupStatusBar(): void {
    try {
      StatusBar.setBarStyle(IfAndroid('light-content', 'dark-content'));
      if (DeviceUtils.isAndroid) {
        StatusBar.setBackgroundColor(primary.statusBar);
        StatusBar.setTranslucent(true);
      }
    } catch {
      // a platform without a status bar has nothing to set up
    }
  }

  override componentDidMount(): void {
    this.mounted = true;
    // A member whose token the platform stops accepting is led to the sign-in over the tabs.
    // After it, the sign-in leads back to an order the ended session left with money on it.
    this.signInExpiry = followSignInExpiry((navigationSource) =>
      this.resetToTabsWith('LoginRegistrationRouter', { screen: 'Login', params: { navigationSource } }),
    );
    // Dynamic links: the one that opened the app, then those that arrive while it runs.
    DynamicLinks.getInitialLink()
      .then((link) => {
        devLogLinking('FirebaseInitialLink', withoutSecrets(link?.url));
        this.handleOpenURL(link?.url);
      })
      .catch(() => undefined);
    this.removeDynamicLinkListener = DynamicLinks.onLink((link) => {
      devLogLinking('Firebase.onLink', withoutSecrets(link?.url));
      this.handleOpenURL(link?.url);
    });
    // Attribution links: each found deep link carries its value.
    AttributionLinks.onDeepLink((result) => {
      const value = result?.data?.deep_link_value;
      devLogLinking('Appsflyer.oneLink', withoutSecrets(value));
      if (result?.deepLinkStatus !== 'NOT_FOUND' && value) this.handleOpenURL(value);
    });
    // The platform's own address that opened the app.
    Linking.getInitialURL()
      .then((url) => {
        StoredKeys.trafficSource.write(url ? 'true' : 'false').catch(() => undefined);
        devLogLinking('Linking.getInitialURL', withoutSecrets(url));
        if (url && !isDeliveredElsewhere(url)) this.handleOpenURL(url);
      })
      .catch(() => undefined);
    this.removeUrlListener = Linking.addURLListener(this.handleLinkingSubscriptionOpenURL);
    this.removeConnectivityListener = NetworkInfo.addListener(this.handleConnectivityChange);
    // A tapped reminder (the masterclass reminders) opens the link it was scheduled with.
    this.removeReminderListener = PhoneNotifications.addReminderOpenedListener((link) => {
      devLogLinking('LocalNotification.opened', withoutSecrets(link));
      this.handleOpenURL(link);
    });
    const pending = DeepLinkHacker.getAndClearPendingDeepLink();
    if (pending) {
      devLogLinking('Found possible pending notification deeplink', pending);
      this.handleOpenURL(pending);
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.removeUrlListener?.();
    this.removeConnectivityListener?.();
    this.removeDynamicLinkListener?.();
    this.removeReminderListener?.();
    this.signInExpiry?.unsubscribe();
  }

  /**
   * The deep-link dispatcher; absent and empty addresses are ignored. What a link's work has to
   * tell the shopper (a failure, a feature the country lacks) is shown here, once it is done.
   */
  handleOpenURL = (url: string | null | undefined): void => {
    if (!url) return;
    withDeepLinkDispatch(({ DeepLinkActions, dispatchDeepLink }) => {
      this.deepLinks ??= new DeepLinkActions(this);
      void dispatchDeepLink(url, this.deepLinks).then((alert) => {
        if (alert) Alerts.show(alert);
      });
    });
  };

  /** An address event of the platform (an event with a url, or the address itself). */
  handleLinkingSubscriptionOpenURL = (eventOrUrl: { url?: string } | string | null | undefined): void => {
    const url = typeof eventOrUrl === 'string' ? eventOrUrl : eventOrUrl?.url;
    devLogLinking('Linking.handleOpenURLEvent', withoutSecrets(url));
    if (Logging.DEEPLINK_LOG_ENABLED) devLogLinking('Linking.handleOpenURLEvent', 'dispatching');
    if (url && !isDeliveredElsewhere(url)) this.handleOpenURL(url);
  };

  handleConnectivityChange = (networkState: NetworkState | null | undefined): void => {
    if (isPairingAuralis()) return;
    if (!isConnected(networkState)) this.navigateTo('GeneralErrorPage');
  };

  /** Navigates to the named route without params. */
  navigateTo(routeName: RouteWithoutParams<RootRouteName>): void {
    this.whenReady((root: RootNavigationHandle) => root.navigate(routeName));
  }

  /** Navigates (without reset) to the route with its params, once the navigation can take it. */
  navigate(...args: AnyRouteArgs<RootRouteName>): void {
    this.whenReady((root: RootNavigationHandle) => root.navigate(...args));
  }

  navigation(): RootNavigationRef | null {
    return this.navRef;
  }

  /** Resolves once the commerce session is up; false when this container has gone meanwhile. */
  waitForSession(): Promise<boolean> {
    return waitForSession().then(() => this.mounted);
  }

  /** Resolves once the commerce client can send; false when this container has gone meanwhile. */
  waitForCommerceClient(): Promise<boolean> {
    return waitForCommerceClient().then(() => this.mounted);
  }

  /** Resolves once it is known who the shopper is; false when this container has gone meanwhile. */
  waitForCurrentUser(): Promise<boolean> {
    return waitForCurrentUser().then(() => this.mounted);
  }

  searchProduct(action: RequestAction): void {
    this.props.searchProduct(action);
  }

  verifySubscription(action: RequestAction): void {
    this.props.verifySubscription(action);
  }

  _goToMaintenanceScreen(): void {
    this.whenReady((ref) => ref.reset({ index: 0, routes: [{ name: 'MaintenanceScreen' }] }));
  }

  /** Page rule: once the session is up, the tabs with the page over them. */
  _goToPage(name: RouteWithoutParams<RootRouteName>): void {
    void waitForSession().then(() => {
      if (!this.mounted) return;
      DeepLinkHacker.markRecentDeepLinkNavigation();
      this.resetToTabsWith(name);
      tabsControl.showTab();
    });
  }

  /** Resets the navigation to the tab screen with the target route over it. */
  resetToTabsWith(...args: AnyRouteArgs<RootRouteName>): void {
    this.whenReady((ref) => resetToTabsWith(ref, ...args));
  }

  /** The feedback tab shows while the country has a feedback form and the route allows it. */
  showGetFeedbackButton(): boolean {
    return isFeedbackButtonShown(UsabillaService.hasFeedbackForms(), this.state.currentRouteName);
  }

  private whenReady(action: (ref: RootNavigationRef) => void): void {
    const ref = this.navRef;
    if (ref?.isReady()) action(ref);
    else this.untilReady.push(action);
  }

  /** Runs the waiting navigation requests once the container is ready and its reference is here. */
  private flushUntilReady(): void {
    const ref = this.navRef;
    if (!ref?.isReady()) return;
    for (const action of this.untilReady.splice(0)) action(ref);
  }

  // The container can report ready before its reference is handed over, or the other way round.
  private setNavRef = (ref: RootNavigationRef | null): void => {
    this.navRef = ref;
    this.flushUntilReady();
  };

  private onNavigationReady = (): void => {
    this.flushUntilReady();
  };

  private setCurrentRoute = (name: string): void => {
    setFeedbackRouteName(name);
    this.setState({ currentRouteName: name });
  };

  /**
   * The navigation tree, made once. The container's own state (the current route's name, which the
   * request bubble and the failure page follow) changes with every route change; the tree takes no
   * part in it, so such a change does not draw the whole tree again. At the end of the splash that
   * second drawing came in the frames in which the tab screen is revealed.
   */
  private readonly router = (
    <NavigationRouter
      onRef={this.setNavRef}
      currentRoute={this.setCurrentRoute}
      onReady={this.onNavigationReady}
    />
  );

  override render() {
    return (
      <View style={styles.root}>
        <StatusBar />
        {this.router}
        <Notifications ref={NotificationsRef} loadBodies={loadNoticeBodies} />
        <EVARequestNotification
          onPress={() => this.navigateTo('EvaApiRequestsInspector')}
          hidden={INSPECTOR_ROUTES.has(this.state.currentRouteName ?? '')}
        />
        <FeedbackButtonHost />
        <StartupFailurePage hidden={this.state.currentRouteName === 'GeneralErrorPage'} />
      </View>
    );
  }
}

/** The request inspector's screens, which list every failure themselves: no bubble covers them. */
const INSPECTOR_ROUTES: ReadonlySet<string> = new Set(['EvaApiRequestsInspector', 'EVAApiRequestDetails']);

const styles = StyleSheet.create({ root: { flex: 1 } });

const mapDispatchToProps = (dispatch: AppDispatch): DispatchProps => ({
  verifySubscription: (action) => void dispatch(action as never),
  searchProduct: (action) => void dispatch(action as never),
});

/** The root container, connected to the commerce store; its ref reaches the RootContainer instance. */
export const ConnectedRootContainer = connect(null, mapDispatchToProps, null, {
  forwardRef: true,
})(RootContainer);
export type RootContainerInstance = ComponentRef<typeof RootContainer>;

export default ConnectedRootContainer;
