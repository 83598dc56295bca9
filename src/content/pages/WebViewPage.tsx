import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { areaLog } from '../../foundation/environment/AreaLog';
import { openCmsLink } from '../../foundation/links/openCmsLink';
import { checkAddress } from '../../platform/linking/addresses';
import { WebView } from '../../platform/webview/WebView';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { isBrandAddress } from './brandAddresses';
import type { AppParamList } from '../../foundation/navigation/RouteParams';
import { useRouteParams } from '../../foundation/navigation/useAppNavigation';

export type WebViewPageParams = NonNullable<AppParamList['WebViewPage']>;

/**
 * Hands an address to the system through the opener of CMS links (web, e-mail and telephone
 * addresses only); any other address is left alone, a refusal only logged.
 */
function openOutside(address: unknown): void {
  if (!openCmsLink(address, () => areaLog('DEEPLINK_LOG_ENABLED', 'The system did not open a web page')))
    areaLog('DEEPLINK_LOG_ENABLED', 'A web page address is not absolute and was not opened');
}

/**
 * A web page. Opened to show it inside the app, it does so only for an https address on one of
 * the brand's own hosts; every other address, and every opening without that wish, goes to the
 * system browser and the screen closes at once.
 */
export function WebViewPage() {
  const navigation = useNavigation();
  const { url, title, bypassLinking }: WebViewPageParams = useRouteParams('WebViewPage');
  const inApp = bypassLinking === true && isBrandAddress(url);
  const address = inApp ? checkAddress(url, 'follow') : undefined;

  useEffect(() => {
    if (inApp) return;
    openOutside(url);
    if (navigation.canGoBack()) navigation.goBack();
  }, [inApp, url, navigation]);

  if (address === undefined) return null;
  return (
    <View style={styles.page} testID="web-view-page">
      <Toolbar
        visibleButtons={[ToolbarButtons.CLOSE]}
        onBackPressed={() => navigation.canGoBack() && navigation.goBack()}
        centerContainerInParent
        isInModal
      >
        <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
          {title ?? ''}
        </Text>
      </Toolbar>
      <WebView.WebPageView
        url={address}
        title={title ?? ''}
        style={[styles.web, { marginTop: getContentPaddingTopUnderToolbar() }]}
        testID="web-view"
        // The page stays on the brand's hosts; a link elsewhere opens in the system browser.
        allowsAddress={isBrandAddress}
        onRefusedAddress={openOutside}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.white },
  title: { ...brandingV2.heading.h5, color: primary.sorvaneBlack },
  web: { flex: 1 },
});

export default WebViewPage;
