/*
 * Shows the app's internal facts on one scrolling page and offers buttons that inspect or reset
 * them. Stored and device values arrive through three separate loads, connection and user through
 * hooks, and the remaining facts are read directly at render. Small local components draw the
 * lines, copyable lines, buttons and collapsible logs, and derive their test ids from the label or
 * title. Inspectors open by navigation, while the reset buttons act on the services and stores
 * directly.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ImageOptimizations } from '../../foundation/images/Dam2Builder';
import { TrackingSdksService } from '../../engagement/consent/TrackingSdksService';
import { DebugSettings } from '../../foundation/environment/Logging';
import { useConnectionInfo } from '../../foundation/network/useConnectionInfo';
import { store } from '../../platform/commerce';
import { DeviceInfo } from '../../platform/device/DeviceInfo';
import { MarketingCloudKit } from '../../platform/marketing/MarketingCloudKit';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import { Clipboard } from '../../platform/clipboard/Clipboard';
import { Storage } from '../../platform/storage/Storage';
import { OtaUpdates } from '../../platform/updates/OtaUpdates';
import { MaterialIcon } from '../../ui/icons/VelmoraIcon';
import { useLoad } from '../../ui/screen/useLoad';
import type { AnyRouteArgs, TypedNavigation } from '../../foundation/navigation/NavigationService';
import { BackTitleToolbar } from '../../ui/toolbar/BackTitleToolbar';
import { getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';
import AppUpdateService from '../updates/AppUpdateService';
import { developerOrder } from './developerOrder';
import {
  getAuralisLog,
  getGwpLog,
  getLinkingLog,
  type DevLogEntry,
} from '../../foundation/environment/DevLogs';
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { fontSizes } from '../../ui/theme';
import { selectCurrentUser, selectAnyServiceResponse, type CommerceServiceName } from '../../foundation/commerce/CommerceServices';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

/**
 * "none" means that the stored key matches neither the live nor the preview key.
 */
export type CodepushEnvironment = 'preview' | 'live' | 'none';

/** Which deployment the stored key names, and the key the switch button moves to. */
export function codepushFacts(stored: string, keys: { live: string; preview: string }) {
  // Preview is compared first, so it wins if both keys are equal. With live "L" and preview "P", a
  // stored "P" gives preview with target "L", "L" gives live with target "P", and "X" gives none,
  // also with target "P": everything except preview moves to preview.
  const environment: CodepushEnvironment =
    stored === keys.preview ? 'preview' : stored !== keys.live ? 'none' : 'live';
  return { environment, target: environment === 'preview' ? keys.live : keys.preview };
}

/** The slices of the commerce store that can be opened as JSON. */
export const REDUCERS = [
  'getShoppingCart',
  'getRequiredDataForOrder',
  'prefigureDiscounts',
  'createPayment',
  'placeOrder',
];
/**
 * Each name in REDUCERS needs an entry here. The record is keyed by plain string and the lookup
 * asserts that a value exists, so the type checker does not report a missing one; the selector
 * would then be called with undefined.
 */
const SLICE_SERVICES: Record<string, CommerceServiceName> = {
  getShoppingCart: 'GetShoppingCart',
  getRequiredDataForOrder: 'GetRequiredDataForOrder',
  prefigureDiscounts: 'PrefigureDiscounts',
  createPayment: 'CreatePayment',
  placeOrder: 'PlaceOrder',
};

/**
 * The secrets the app keeps (tokens, keys): the secure entries of the stored-key table. The
 * keychain and keystore cannot be listed, so clearing them goes key by key.
 */
const SECURE_KEYS = Object.values(StoredKeys).flatMap((key) =>
  typeof key !== 'function' && key.secure ? [key] : [],
);

/** A line shortened in the middle, so that long values stay on one line. */
function middle(value: string, max = 28): string {
  // With the default of 28, a value of up to 28 characters is unchanged and a longer one becomes
  // its first 14, an ellipsis and its last 14. The 40-character consent key line thus reads
  // "ANALYTICAL = '…TING = 'C0007'". An odd max would make the halves fractional, which slice
  // truncates.
  return value.length <= max ? value : `${value.slice(0, max / 2)}…${value.slice(-max / 2)}`;
}

/**
 * Font scaling is off, so these dense lines keep their size whatever text size the phone is set
 * to. The optional testID lets a test find a line whose text varies.
 */
function Line({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text allowFontScaling={false} style={styles.line} testID={testID}>
      {children}
    </Text>
  );
}

/** "Total memory: " fact: bytes in GB with two decimals; empty while unknown. */
export function totalMemoryText(bytes: number | null | undefined): string {
  // One GB is counted here as 1073741824 bytes, so 4831838208 reads "4.50 GB". Null, undefined,
  // zero, negative numbers and NaN all fail the check and give empty text.
  return typeof bytes === 'number' && bytes > 0 ? `${(bytes / 1073741824).toFixed(2)} GB` : '';
}

/** A fact that can be handed on: a touch copies the value alone to the clipboard. */
function CopyLine({ label, value }: { label: string; value: string }) {
  // Only the visible text and the accessibility label go through middle(); the press handler uses
  // the untouched value. The label is part of the test id, so rewording it changes the id that
  // tests look up.
  return (
    <Pressable
      onPress={() => void Clipboard.copy(value)}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${middle(value)}, copy`}
      style={styles.copyLine}
      testID={`dev-copy-${label}`}
    >
      <Text allowFontScaling={false} style={styles.line} numberOfLines={1}>
        {`${label}: ${middle(value)}`}
      </Text>
      <MaterialIcon name="content-copy" size={14} color={primary.sorvaneBlack} />
    </Pressable>
  );
}

/**
 * The title doubles as the test id, so titles must stay distinct on the screen, and renaming a
 * button also means changing the tests that press it.
 */
function Button({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={`dev-${title}`}>
      <Text allowFontScaling={false} style={styles.buttonText}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The caller reads the entries when the screen renders; opening the list re-renders only this
 * component, with the array it was given. The title is trimmed for the test id, so " GWP Logs " is
 * found as "dev-log-GWP Logs".
 */
function LogList({ title, entries }: { title: string; entries: readonly DevLogEntry[] }) {
  // Each list keeps its own flag and starts closed, so opening one log leaves the others as they
  // are and a closed log creates no entry rows.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable onPress={() => setOpen((was) => !was)} testID={`dev-log-${title.trim()}`}>
        <Text allowFontScaling={false} style={styles.header}>
          {title}
        </Text>
      </Pressable>
      {open
        ? entries.map((entry, index) => (
            <Text key={index} allowFontScaling={false} style={styles.logEntry}>
              {`${entry.tag}---${entry.msg}`}
            </Text>
          ))
        : null}
    </View>
  );
}

/**
 * The results of one load, shown together. The token itself is not part of it, and consent is
 * already JSON text, ready to print.
 */
interface AccountFacts {
  signedIn: boolean;
  pushEnabled: boolean;
  contactKey: string;
  consent: string;
}

/**
 * The developer screen: build, user, consent, order, update and device facts, the debug-overlay
 * switch, the inspectors and the reset buttons, and the developer logs. It never shows a token:
 * only whether a user token is stored.
 */
export function DevScreenDefault() {
  const navigation: TypedNavigation = useAppNavigation();
  // Route and params travel as one typed tuple, so a call that pairs a route with another route's
  // params is rejected at compile time.
  const open = (...[route, params]: AnyRouteArgs) => navigation.navigate(route, params);
  // The setting lives outside React, so this state mirrors it for the switch, starting from the
  // value in force when the screen mounts.
  const [debugViews, setDebugViews] = useState(DebugSettings.DEBUG_VIEWS_ENABLED);
  const [showReducers, setShowReducers] = useState(false);
  const connection = useConnectionInfo();
  const user = useSelector(selectCurrentUser);

  // Each fact shows once read; one that cannot be read is left out.
  const account = useLoad(async (): Promise<AccountFacts> => {
    // The token is reduced to a boolean at once, so it goes no further than this expression. The
    // reads run one after another, and a rejection in any of them rejects the whole load: the four
    // account facts appear together or not at all.
    const signedIn = !!(await StoredKeys.userToken.read());
    const pushEnabled = await MarketingCloudKit.isPushEnabled();
    // A missing contact key becomes empty text, since the copy line needs a string.
    const contactKey = (await MarketingCloudKit.getContactKey()) ?? '';
    const consent = JSON.stringify(await TrackingSdksService.getSDKsConsent());
    return { signedIn, pushEnabled, contactKey, consent };
  }, []).data;
  // Loaded apart from the account facts, so a failure there does not hold back the environment
  // line. Both the displayed environment and the switch button's target come from this one result.
  const codepush = useLoad(
    async () => codepushFacts((await StoredKeys.deploymentKey.read()) ?? '', AppUpdateService.getCodepushKeys()),
    [],
  ).data;
  // Undefined until the load delivers, and null is allowed by the type; totalMemoryText turns both
  // into empty text, so the line keeps its label with nothing after it.
  const totalMemory: number | null | undefined = useLoad(() => DeviceInfo.getTotalMemory(), []).data;

  // Trailing slashes are cut from the base address, so exactly one slash precedes the page path
  // whether the setting ends in none, one or several.
  const questionnaire = `${getDeploymentSettings().webShopBaseUrl.replace(/\/+$/, '')}/uk-myvelmora-profile?iframe=dontbreakout`;

  // The order id, image settings, update description and logs are plain reads during this render.
  // Nothing here subscribes to them, so a change made elsewhere shows at the next render. The
  // slice buttons, by contrast, read the store when pressed, and pass null for a service without a
  // response because undefined would not survive as JSON.
  return (
    <View style={styles.page} testID="developer-screen">
      <BackTitleToolbar title={'{ }  DEVELOPER SCREEN'} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: getContentPaddingTopUnderToolbar() }]}
      >
        <Line>{`Bundled ID : ${DeviceInfo.getBundleId()}`}</Line>
        <Line>{`Version : ${DeviceInfo.getAppVersion()}`}</Line>
        {account ? (
          <>
            <Line>{`Marketing Cloud push enabled : ${String(account.pushEnabled)}`}</Line>
            <CopyLine label="Marketing Cloud contact key" value={account.contactKey} />
            <Line>{`One Trust Consent : ${account.consent}`}</Line>
            <CopyLine label="One Trust Consent key" value="ANALYTICAL = 'C0004',MARKETING = 'C0007'" />
          </>
        ) : null}
        <Line>{`User Email: ${user?.EmailAddress ?? ''}`}</Line>
        <Line>{`OU ID: ${user?.CurrentOrganizationID ?? ''}`}</Line>
        <CopyLine label="Order ID" value={String(developerOrder.id())} />
        <Line testID="dev-authorization">{`AUTHORIZATION: ${account?.signedIn ? 'user token stored' : 'no user token'}`}</Line>
        <Line testID="dev-image-optimisations">{`Optimisations enabled : ${String(ImageOptimizations.OPTIMIZATIONS_ENABLED)}`}</Line>
        <Line>{`Heavy animatiosn disabled : ${String(ImageOptimizations.DISABLE_HEAVY_ANIMATION)}`}</Line>
        <Line>{`Image downscale factor :${ImageOptimizations.DOWNSCALE_FACTOR}`}</Line>
        <Line testID="dev-codepush">{`Codepush environment : ${codepush?.environment ?? ''}`}</Line>
        <Line>{`Codepush update description : ${OtaUpdates.runningDescription()}`}</Line>
        <Line>{`Internet connection: ${connection.hasLowConnection ? 'low' : 'normal'}`}</Line>
        <Line>{`Video rendition: ${connection.videoRendition ?? 'fallback image'}`}</Line>
        <Line testID="dev-total-memory">{`Total memory: ${totalMemoryText(totalMemory)}`}</Line>
        <View style={styles.switchRow}>
          <Text allowFontScaling={false} style={styles.header}>
            DEBUG VIEWS
          </Text>
          <Switch
            value={debugViews}
            accessibilityLabel="Debug views"
            testID="dev-debug-views"
            onValueChange={(on) => {
              // Both writes are needed: this one changes the setting that other code reads, and
              // the state update below re-renders the controlled switch, which would otherwise
              // stay at its old position.
              DebugSettings.DEBUG_VIEWS_ENABLED = on;
              setDebugViews(on);
            }}
          />
        </View>
        <Button title="Inspect DAZ Responses" onPress={() => open('EvaApiRequestsInspector')} />
        <Button title="Inspect User Fields" onPress={() => open('UserFieldsInspector')} />
        <Button title="Inspect Discounts" onPress={() => open('PrefigureDiscountsInspector')} />
        <Button title="Open employee QR" onPress={() => open('DeveloperScreenQR')} />
        <Button
          title="Personality Game"
          onPress={() => open('WebViewPage', { title: 'Questionnaire', url: questionnaire })}
        />
        <Button title="Clear Order" onPress={developerOrder.forget} />
        <Button
          title="Clear Storage"
          onPress={() => {
            // All of key-value storage: the plain store and the secure one (tokens, keys).
            Promise.all([Storage.clear(), ...SECURE_KEYS.map((key) => key.remove())]).catch(() => undefined);
          }}
        />
        <Button title="Clear OneTrust Data" onPress={() => TrackingSdksService.clearData()} />
        <Button
          title="Switch Codepush Environment"
          onPress={() => {
            // Does nothing until the stored key has been read, because the target depends on it.
            // The press uses the target worked out by that load and does not read the key again.
            if (codepush) AppUpdateService.switchCodepushEnvironment(codepush.target);
          }}
        />
        <LogList title=" GWP Logs " entries={getGwpLog()} />
        <LogList title=" Auralis Logs " entries={getAuralisLog()} />
        <LogList title=" Linking Logs " entries={getLinkingLog()} />
        <Pressable onPress={() => setShowReducers((was) => !was)}>
          <Text allowFontScaling={false} style={styles.header}>
            {' Show Reducers'}
          </Text>
        </Pressable>
        {showReducers
          ? REDUCERS.map((name) => (
              <Button
                key={name}
                title={name}
                onPress={() =>
                  open('DeveloperScreenJsonView', {
                    json: selectAnyServiceResponse(store.getState(), SLICE_SERVICES[name]!) ?? null,
                  })
                }
              />
            ))
          : null}
      </ScrollView>
    </View>
  );
}

/**
 * The content style has no top padding of its own: the screen adds it at render from
 * getContentPaddingTopUnderToolbar(), placed later in the style array so that it would also
 * override one set here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.white },
  content: { paddingHorizontal: 16, paddingBottom: 60 },
  line: { fontSize: fontSizes.size13, lineHeight: 20, color: primary.sorvaneBlack },
  copyLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  header: { fontSize: fontSizes.size14, fontWeight: 'bold', color: primary.sorvaneBlack, paddingVertical: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: {
    marginVertical: 4,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: primary.sorvaneDark,
  },
  buttonText: { color: primary.white, fontSize: fontSizes.size13 },
  logEntry: { fontSize: fontSizes.size11, borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 2 },
});

export default DevScreenDefault;
