import React, { Component } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

// Loaded for their side effects: the icon library, the cart-change notices.
import '../ui/icons/IconLibrarySetup';
import '../cart';
import { Alerts } from '../platform/alerts/Alerts';
import { store } from '../platform/commerce';
import { Consent } from '../platform/consent/Consent';
import { Fonts } from '../platform/fonts/Fonts';
import { GestureRoot } from '../platform/gestures/Gestures';
import type { DialogLook } from '../platform/dialogs/DialogLook';
import type { AppLifecycleState } from '../platform/lifecycle/types';
import { BrandFonts } from '../ui/theme/BrandFonts';
import { typography } from '../ui/theme/LayoutTheme';
import { wireAppModule } from './appWiring';
import { ConnectedRootContainer, type RootContainer } from './RootContainer';
import { setRootContainer } from '../foundation/navigation/rootRef';
import { appStartup } from './startup/appStartup';
import { InAppPlayerPadding } from '../kesta';
import { PageEndPaddingProvider } from '../ui/screen/PageEndPadding';

export { _root } from '../foundation/navigation/rootRef';

wireAppModule();

/** Registers the brand faces; screens draw in them as soon as they are there. */
function BrandFontLoader() {
  Fonts.useFontFaces(BrandFonts);
  return null;
}

/**
 * The app's root component: it owns what happens once per process or per return to the
 * foreground (the start-up sequence, the consent and tracker start after the first run, the
 * update check, the foreground and background moves) and draws the providers around the root
 * container, whose mounted instance it publishes for services without a screen of their own.
 */
export default class App extends Component {
  private readonly startup = appStartup;

  get lastBootstrap(): number {
    return this.startup.lastBootstrap;
  }

  get isAndroidOver26(): boolean {
    return this.startup.isAndroidOver26;
  }

  get trackingAllowed(): boolean {
    return this.startup.trackingAllowed;
  }

  bootstrap(initial: boolean): Promise<void> {
    return this.startup.bootstrap(initial);
  }

  initSDKs(): Promise<void> {
    return this.startup.initSDKs();
  }

  checkCodePush(): Promise<void> {
    return this.startup.checkCodePush();
  }

  _handleAppStateChange(state: AppLifecycleState): void {
    this.startup._handleAppStateChange(state);
  }

  /** The start-up's dialogs (a required script update) are shown here, over whatever screen is up. */
  private asks: { unsubscribe(): void } | undefined;

  override componentDidMount(): void {
    this.asks = this.startup.asks$.subscribe((ask) => Alerts.show(ask));
    this.startup.mount();
  }

  override componentWillUnmount(): void {
    this.asks?.unsubscribe();
    this.startup.unmount();
  }

  private readonly publishRoot = (instance: RootContainer | null): void => {
    setRootContainer(instance);
  };

  override render() {
    return (
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <Provider store={store}>
            <PageEndPaddingProvider value={<InAppPlayerPadding />}>
              <BrandFontLoader />
              <ConnectedRootContainer ref={this.publishRoot} />
              <Consent.ConsentBannerHost look={DIALOG_LOOK} />
              <Alerts.AlertHost look={DIALOG_LOOK} />
            </PageEndPaddingProvider>
          </Provider>
        </SafeAreaProvider>
      </GestureRoot>
    );
  }
}

/** The brand faces for the dialogs the platform layer draws (browser alerts, the consent banner). */
const DIALOG_LOOK: DialogLook = {
  headingFont: typography.families.ClassGaramondBTRoman,
  bodyFont: typography.families.ScalaSansPro,
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
