/*
 * Runs the bottom tab bar inside the app's real navigation router and checks what a press leads
 * to: the focused screen, the breadcrumbs and the analytics events. A test first mounts the router
 * on the tab screens, then presses by test id and reads the recorders. Those recorders are shared
 * by the tests, so they are emptied before each one. The last test covers the control that works
 * the bar from outside.
 */
import { CommonActions } from '@react-navigation/native';

import { FirebaseAnalytics } from '../../engagement/analytics/FirebaseAnalytics';
import { resetAnalytics } from '../../testing/analytics';
import { FirebaseAnalyticsRecorder } from '../../platform/analytics/FirebaseAnalyticsRecorder';
import { CrashReporter } from '../../platform/crash/CrashReporter';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { renderNavigationRouter } from '../../testing/renderNavigationRouter';
import { act, fireEvent, screen, waitFor } from '../../testing/render';
import { activeTabIndex, requireTabs } from './Tabs';
import { tabsControl } from './tabsControl';

setupEmulatorSession();

async function renderTabs() {
  const { navigation, focused } = await renderNavigationRouter();
  act(() => navigation().dispatch(CommonActions.navigate('MainTabs')));
  // Lets pending promises and the updates they cause settle, so the bar is ready for the first
  // press.
  await act(async () => undefined);
  return { navigation, focused };
}

const events = (name: string) =>
  FirebaseAnalyticsRecorder.events()
    .filter(([event]) => event === name)
    .map(([, params]) => params);
const press = async (testId: string) => {
  fireEvent.press(screen.getByTestId(testId));
  await act(async () => undefined);
};

// Clearing comes after init, so the exact lists below hold nothing recorded during set-up.
beforeEach(() => {
  resetAnalytics();
  FirebaseAnalytics.init();
  FirebaseAnalyticsRecorder.clear();
  CrashReporter.clear();
});
afterAll(resetAnalytics);

describe('the tab bar', () => {
  it('defines the four tabs in the tab navigator order', () => {
    expect(requireTabs().map((tab) => [tab.key, tab.screenParam])).toEqual([
      ['HomeTab', 'Homepage'],
      ['ShopTab', 'Shoppage'],
      ['KestaTab', 'kesta'],
      ['MyAccountTab', 'Account view page'],
    ]);
    expect(requireTabs()).not.toBe(requireTabs());
  });

  it('switches tabs with a breadcrumb, a menu-navigation event and a page view per press', async () => {
    const tabs = await renderTabs();
    await press('ShopTab');
    // The shop tab's stack comes with its code, fetched on first opening; then its first screen shows.
    await waitFor(() => expect(tabs.focused()).toBe('Shop'));
    // Pressing the open tab again still logs and tracks, but the focused route key stays the same,
    // so no exit event is sent.
    await press('ShopTab');
    // The press handler tracks 'kesta' itself, while the exit event comes from the navigation
    // state listener; the expected list has the exit last.
    await press('KestaTab');
    expect(tabs.focused()).toBe('Kesta');
    expect(activeTabIndex.get()).toBe(2);
    expect(CrashReporter.breadcrumbs().map((crumb) => [crumb.message, crumb.metadata?.details])).toEqual([
      ['SelectTab', 'ShopTab'],
      ['SelectTab', 'ShopTab'],
      ['SelectTab', 'KestaTab'],
    ]);
    // Leaving the shop tab reports the shop path it left.
    expect(events('menu_navigation')).toMatchObject([
      { menu: 'bottom', menu_click: 'text', menu_path: 'product' },
      { menu_path: 'product' },
      { menu_path: 'kesta' },
      { menu_path: 'base/exit' },
    ]);
    // An array given to toMatchObject must also match in length, so an extra page view fails here.
    expect(events('page_view')).toMatchObject([
      { screen_name: 'Shoppage' },
      { screen_name: 'Shoppage' },
      { screen_name: 'kesta' },
    ]);
  });

  it('opens the login inside the My Account tab for a signed-out shopper', async () => {
    const tabs = await renderTabs();
    await press('MyAccountTab');
    expect(tabs.focused()).toBe('Login');
    expect(tabs.navigation().getCurrentRoute()?.params).toEqual({ navigationSource: 'my_account' });
    // The tab's own view, then the login screen's.
    expect(events('page_view')).toMatchObject([
      { screen_name: 'Account view page' },
      { screen_name: 'Login' },
    ]);
    expect(events('menu_navigation')).toMatchObject([{ menu_path: 'account' }]);
  });

  it('sends no exit event when the shop tab leads to the cart', async () => {
    const tabs = await renderTabs();
    await press('ShopTab');
    // The focused key now starts with 'ShoppingCart', the one destination for which the bar skips
    // the exit event.
    act(() => tabs.navigation().dispatch(CommonActions.navigate('ShoppingCart')));
    await act(async () => undefined);
    expect(events('menu_navigation').map((params) => (params as { menu_path?: string }).menu_path)).toEqual([
      'product',
    ]);
  });

  it('opens the account menu from the more button and closes it by a tap on the overlay', async () => {
    await renderTabs();
    expect(screen.queryByTestId('account-menu-overlay')).toBeNull();
    // Closed, the menu below the window's edge is hidden from screen readers.
    expect(screen.queryByText('ORDER HISTORY')).toBeNull();
    expect(screen.getByText('ORDER HISTORY', { includeHiddenElements: true })).toBeTruthy();
    await press('MoreTab');
    expect(screen.getByTestId('account-menu-overlay')).toBeTruthy();
    expect(CrashReporter.breadcrumbs().map((crumb) => crumb.metadata?.details)).toEqual([
      'expand bottom menu',
    ]);
    expect(screen.getByText('ORDER HISTORY')).toBeTruthy();
    await press('account-menu-overlay');
    // The overlay goes only when the 350 ms closing animation completes, hence the wait; opening
    // mounts it at once.
    await waitFor(() => expect(screen.queryByTestId('account-menu-overlay')).toBeNull());
    expect(screen.queryByText('ORDER HISTORY')).toBeNull();
  });

  it('runs the callbacks of the control only while a bar is mounted', async () => {
    const done = jest.fn();
    // Needs the bars of earlier tests to be unmounted, which clears the control's target. The
    // callback is then dropped, not queued.
    tabsControl.showTab(done);
    expect(done).not.toHaveBeenCalled();
    await renderTabs();
    act(() => tabsControl.hideTab(done));
    await waitFor(() => expect(done).toHaveBeenCalled());
    // A count of one also shows that the earlier showTab callback did not run late, when the bar
    // mounted.
    expect(done).toHaveBeenCalledTimes(1);
  });
});
