import { useNavigation, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextEntry } from '../../../ui/form/TextEntry';import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { RootState } from '../../../platform/commerce';
import { useKenBurnsStyle, useRotationStyle, useTiltingAnimation } from '../../../ui/animation/AnimationHooks';
import { usePinchToZoomAnimation } from '../../../ui/animation/PinchToZoom';
import { CrossFadeTransition, SlideTransition } from '../../../ui/animation/Transitions';
import { brandingV2 } from '../../../ui/branding/brandingV2';
import { VelmoraButton } from '../../../ui/button/VelmoraButton';
import {
  BottomSheet,
  type BottomSheetExitAlert,
  type BottomSheetHandle,
} from '../../../ui/controls/BottomSheet';
import { Checkbox } from '../../../ui/controls/Checkbox';
import { LabelComponent, LabelType } from '../../../ui/controls/LabelComponent';
import { MarketingBanner } from '../../../ui/controls/MarketingBanner';
import { SideDrawer, type SideDrawerHandle } from '../../../ui/controls/SideDrawer';
import { VelmoraIcon } from '../../../ui/icons/VelmoraIcon';
import { LocalImage } from '../../../ui/images/LocalImage';
import { DataPickerItem } from '../../../ui/picker/DataPickerItem';
import { Dropdown } from '../../../ui/picker/Dropdown';
import { useFetchAware } from '../../../ui/screen/useFetchAware';
import { getContentPaddingTopUnderToolbar, others, primary, typography } from '../../../ui/theme/LayoutTheme';
import { Toolbar } from '../../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../../ui/toolbar/ToolbarButtons';
import { Content } from '../../../ui/utils/Content';
import { hapticFeedback, hapticFeedbackTypes } from '../../../ui/utils/hapticFeedback';
import { ProgressBar } from '../../../ui/utils/ProgressBar';
import { NotifyMeModal } from '../../../stockalerts';
import { GradientText } from '../../../ui/utils/GradientText';
import { Section } from './GallerySection';
import { useAddToCart } from '../../../cart';
import { STACK_SCREEN_OPTIONS } from '../../../foundation/navigation/stackScreenOptions';
import type { TypedNavigation } from '../../../foundation/navigation/NavigationService';
import { coveredScreenLayout } from '../../../ui/focus/coveredScreenLayout';
import { colours, fontSizes } from '../../../ui/theme';
import { selectShoppingCart } from '../../../foundation/commerce/CommerceServices';
import { useAppNavigation } from '../../../foundation/navigation/useAppNavigation';

/**
 * The developer screen of the second part of the UI kit: the toolbar against the emulator's cart,
 * pickers, checkboxes, the side drawer, the bottom sheet, banners and labels, the progress bar,
 * the animation hooks and the screen transitions. It is a small stack of its own: the toolbar's
 * search and cart buttons open stand-ins of those screens inside it.
 */
const SAMPLE_PICTURE = require('../../../../Assets/images/velmora-sample.png') as number;
/**
 * The position in the list becomes the id, so "50 ml" is 0 and "400 ml" is 3, and reordering
 * renumbers them. Since 0 is falsy, test the chosen item for presence, not its id.
 */
const SIZES = ['50 ml', '100 ml', '200 ml', '400 ml'].map((title, id) => new DataPickerItem(id, title));
/**
 * The first entry is the language selected at the start, so this list must not become empty.
 */
const LANGUAGES = ['English', 'Nederlands', 'Deutsch'].map((title, id) => new DataPickerItem(id, title));
/** A product of the emulator's catalogue that is in stock. */
const SAMPLE_PRODUCT_ID = 1001;

/**
 * Handed to the sheet only in its "asking" mode. Living outside the component, it stays the same
 * object across renders.
 */
const EXIT_ALERT: BottomSheetExitAlert = {
  cancelFlowTitle: 'Stop setting up?',
  cancelFlowText: 'Your diffuser is not connected yet.',
  cancelFlowPositive: 'Stop',
  cancelFlowNegative: 'Continue',
};

/**
 * An empty string still mounts the text element, so a caption can be found by its test id before
 * there is a result to show.
 */
function Caption({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text allowFontScaling={false} style={styles.caption} testID={testID}>
      {children}
    </Text>
  );
}

/** Adds one product to the emulator's cart; the toolbar's badge follows the store. */
function AddToCart() {
  // One string serves as both the caption and the progress flag. It goes from empty to "adding",
  // then to "added" or "failed: ..."; the button's loading state compares it with "adding", so
  // that word must match in both places.
  const [state, setState] = useState('');
  const { queuePromise } = useFetchAware();
  const { add: addToCart, busy } = useAddToCart();
  const add = () => {
    // Checked before the caption changes, so a press during a running add neither starts a second
    // one nor overwrites what is shown.
    if (busy()) return;
    setState('adding');
    // The handler does not wait for the add. A refused add arrives as a resolved result with `ok`
    // false, which is why the outcome is read from the result and not from a catch.
    void queuePromise(
      addToCart({ kind: 'product', product: { product_id: SAMPLE_PRODUCT_ID } }, { reportPress: 'never' }),
    ).then((result) => {
      if (result.ok) setState('added');
      else if (result.failure.reason !== 'busy') {
        // Not every kind of failure has an `error` field, so the `in` test is what lets TypeScript
        // read it here.
        const error = 'error' in result.failure ? result.failure.error : undefined;
        // An Error shows its message. Any other value is turned into text, so a bare 404 would
        // read "failed: 404".
        setState(`failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    });
  };
  return (
    <>
      <VelmoraButton
        text="ADD A PRODUCT"
        clickable
        loading={state === 'adding'}
        onPress={add}
        testID="ui-kit-2-add"
      />
      <Caption testID="ui-kit-2-add-state">{state}</Caption>
    </>
  );
}

/**
 * The hooks' styles go on Animated.View elements, since a plain View does not follow Reanimated's
 * animated styles. Each hook is called once here, at the top level, and its result is attached to
 * one element below.
 */
function Animations() {
  const turning = useRotationStyle(8000);
  const drift = useKenBurnsStyle();
  const tilt = useTiltingAnimation();
  // The width and height repeat those of the `pinch` style, so change them together. The gesture
  // and the styles come from the same call and belong together: the detector takes the gesture,
  // and the picture inside it takes the styles that the gesture drives.
  const { animatedStyles, pinchGesture } = usePinchToZoomAnimation({ width: 160, height: 120 });
  return (
    <View style={styles.row}>
      <Animated.View style={turning} testID="ui-kit-2-rotation">
        <VelmoraIcon name="ic-gift" size={32} color={primary.copper} />
      </Animated.View>
      <View style={styles.kenBurnsFrame}>
        <Animated.View style={[styles.kenBurnsPicture, drift]}>
          <LocalImage source={SAMPLE_PICTURE} style={StyleSheet.absoluteFill} resizeMode="cover" />
        </Animated.View>
      </View>
      <Animated.View style={tilt}>
        <VelmoraIcon name="icon_search" size={28} color={primary.sorvaneBlack} />
      </Animated.View>
      <GestureDetector gesture={pinchGesture}>
        <Animated.View style={[styles.pinch, animatedStyles]}>
          <LocalImage source={SAMPLE_PICTURE} style={StyleSheet.absoluteFill} resizeMode="cover" />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/** The gallery's stack: back within it, else to the gallery list of the developer screens. */
interface GalleryNavigation {
  /**
   * Only the three calls that the back handler makes are listed, which keeps the page independent
   * of the full navigation type.
   */
  canGoBack(): boolean;
  goBack(): void;
  /**
   * Undefined when no navigator surrounds this stack, hence the optional call where it is used.
   */
  getParent(): TypedNavigation | undefined;
}

/** The routes of the gallery's own stack: its home and the stand-ins of the toolbar's routes. */
type GalleryRoutes = { UiKit2Home: undefined; ProductSearch: StandInParams; ShoppingCart: StandInParams };

/**
 * Merges an entry into the app's shared parameter types. The path has to resolve to the module
 * that declares the interface, otherwise nothing is merged and the gallery's route stays untyped.
 */
declare module '../../../foundation/navigation/RouteParams' {
  // Indexing the mapped type by its own keys turns it into a union with one member per screen, for
  // instance `screen: 'ShoppingCart'` with the cart's params. Screen and params are thus checked
  // as a pair, and a route added to GalleryRoutes joins the union by itself. The undefined member
  // allows opening the gallery without naming a screen.
  interface TypedRouteParams {
    /** The gallery's stack: which of its screens an address opens, with that screen's params. */
    UiKitGallery2:
      | { [Screen in keyof GalleryRoutes]: { screen: Screen; params?: GalleryRoutes[Screen] } }[keyof GalleryRoutes]
      | undefined;
  }
}

function GalleryHome() {
  // The annotation narrows the app's navigation object to the few methods needed here; TypeScript
  // checks that they fit.
  const navigation: GalleryNavigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // Selects the amount and not the whole cart, so other cart changes do not redraw this page
  // through this selector. It is undefined while there is no cart, and the toolbar below then gets
  // 0.
  const cartTotal = useSelector(
    (state: RootState) =>
      selectShoppingCart(state)?.ShoppingCart?.TotalAmountInTax,
  );
  // Shown in a caption that is singular only at 1: "0 times", "1 time", "2 times".
  const [shares, setShares] = useState(0);
  // Starts without a choice so that the picker shows both its prompt and its error; the first
  // selection replaces the prompt with the title and clears the error.
  const [size, setSize] = useState<DataPickerItem | undefined>(undefined);
  // The assertion holds because the list is a literal with three entries. It keeps undefined out
  // of the type, so the title can be read without a fallback, unlike the size above.
  const [language, setLanguage] = useState<DataPickerItem>(LANGUAGES[0]!);
  const [newsletter, setNewsletter] = useState(false);
  const [delivery, setDelivery] = useState(true);
  const [privacy, setPrivacy] = useState(false);
  // Set to true by the open button and to false only in the drawer's close callback. The DONE
  // button does not touch it; it asks the drawer to close through the ref.
  const [drawer, setDrawer] = useState(false);
  const drawerRef = useRef<SideDrawerHandle>(null);
  // Undefined means no sheet is mounted, "plain" mounts one without an exit alert, and "asking"
  // mounts the same one with it. A single value rules out both modes being open at once.
  const [sheet, setSheet] = useState<'plain' | 'asking' | undefined>(undefined);
  // Kept by the page and not by the sheet's content, because the sheet is unmounted on exit and
  // the caption has to outlive it.
  const [sheetResult, setSheetResult] = useState('');
  // Filled only while the sheet is mounted; React sets it back to null afterwards, so calls
  // through it are optional.
  const sheetRef = useRef<BottomSheetHandle>(null);
  // A percentage that moves in steps of 20 and stays between 0 and 100.
  const [progress, setProgress] = useState(0);
  const [note, setNote] = useState('');
  const [notifyMe, setNotifyMe] = useState(false);

  // Shared by the main toolbar and the inline one with the close button. React Navigation's
  // canGoBack also asks the parent navigators, so the fallback is for the case without any
  // history, such as the gallery being the first screen opened. It goes through the parent because
  // the gallery list is not a route of this stack.
  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.getParent()?.navigate('UiKitGallery');
  }, [navigation]);

  // The scrolling content gets its top padding from the toolbar's helper plus 8, and its bottom
  // padding from the safe area plus 40, so the first and last sections stay clear of the edges.
  // The drawer and the sheet follow the content as siblings; placed inside it, they would scroll
  // along.
  return (
    <View style={styles.page} testID="ui-kit-2">
      <Toolbar
        visibleButtons={[
          ToolbarButtons.CART,
          ToolbarButtons.SEARCH,
          ToolbarButtons.BACK,
          ToolbarButtons.SHARE,
        ]}
        onBackPressed={back}
        onSharePressed={() => setShares((count) => count + 1)}
        toolbarStyle={styles.mainToolbar}
      >
        <Text allowFontScaling={false} style={styles.toolbarTitle} numberOfLines={1}>
          UI kit II
        </Text>
      </Toolbar>
      <Content
        style={styles.page}
        contentContainerStyle={[
          styles.content,
          { paddingTop: getContentPaddingTopUnderToolbar() + 8, paddingBottom: insets.bottom + 40 },
        ]}
        testID="ui-kit-2-scroll"
      >
        <Section title="TOOLBAR">
          <Caption testID="ui-kit-2-shares">{`Share pressed ${shares} ${shares === 1 ? 'time' : 'times'}`}</Caption>
          <AddToCart />
          <View style={styles.totalBar}>
            <Toolbar
              visibleButtons={[ToolbarButtons.CLOSE]}
              totalAmount={cartTotal ?? 0}
              toolbarStyle={styles.inlineToolbar}
              isInModal
              onBackPressed={back}
            />
          </View>
          <View style={styles.totalBar} testID="ui-kit-2-device-toolbar">
            <Toolbar
              visibleButtons={[
                ToolbarButtons.AURALIS_NOTIFICATION,
                ToolbarButtons.CAST,
                ToolbarButtons.AURALIS_SETTINGS,
                ToolbarButtons.AR,
              ]}
              toolbarStyle={[styles.inlineToolbar, styles.transparentToolbar]}
              isInModal
            />
          </View>
        </Section>

        <Section title="PICKERS">
          <Dropdown
            testID="ui-kit-2-size"
            type="form"
            formLabel="Size"
            label={size?.title ?? 'Choose a size'}
            values={SIZES}
            selectedValue={size}
            onValueSelected={setSize}
            error={size ? undefined : 'Please choose a size'}
          />
          <Dropdown
            testID="ui-kit-2-language"
            label={language.title}
            values={LANGUAGES}
            selectedValue={language}
            onValueSelected={setLanguage}
            style={styles.spaced}
          />
        </Section>

        <Section title="CHECKBOXES">
          <Checkbox
            testID="ui-kit-2-newsletter"
            checked={newsletter}
            onPress={setNewsletter}
            text="Send me the newsletter"
            textStyle={styles.checkboxText}
            style={styles.spaced}
          />
          <Checkbox
            testID="ui-kit-2-delivery"
            type="circle"
            checked={delivery}
            onPress={setDelivery}
            text="Home delivery"
            textStyle={styles.checkboxText}
            customCheck
            style={styles.spaced}
          />
          <Checkbox
            testID="ui-kit-2-privacy"
            checked={privacy}
            onPress={setPrivacy}
            privacyPolicyCheckbox
            text="global.components.registration.sign_up_text"
            style={styles.spaced}
          />
          <Checkbox
            testID="ui-kit-2-disabled"
            disabled
            checked
            text="Not available"
            textStyle={styles.checkboxText}
            size="small"
            style={styles.spaced}
          />
        </Section>

        <Section title="DRAWER AND SHEET">
          <VelmoraButton
            text="OPEN THE DRAWER"
            clickable
            onPress={() => setDrawer(true)}
            testID="ui-kit-2-open-drawer"
          />
          <VelmoraButton
            text="OPEN A SHEET"
            clickable
            onPress={() => setSheet('plain')}
            style={styles.spaced}
            testID="ui-kit-2-open-sheet"
          />
          <VelmoraButton
            text="OPEN A SHEET THAT ASKS"
            clickable
            onPress={() => setSheet('asking')}
            style={styles.spaced}
            testID="ui-kit-2-open-asking-sheet"
          />
          <Caption testID="ui-kit-2-sheet-result">{sheetResult}</Caption>
        </Section>

        <Section title="BANNERS AND LABELS">
          <MarketingBanner
            iconName="seedling"
            text="This refill saves {{step.refillpercco2}} CO2"
            interpolatedText="step.refillpercco2"
            interpolatedValue="70%"
            testID="ui-kit-2-banner"
          />
          <MarketingBanner
            isPersonalisedPromotion
            text="A gift picked for you"
            containerStyle={styles.spaced}
          />
          <View style={[styles.row, styles.spaced]}>
            <LabelComponent text="New" viewStyle={styles.label} />
            <LabelComponent text="-20%" type={LabelType.discount} viewStyle={styles.label} />
            <LabelComponent text="Sold out" type={LabelType.out_of_stock} />
          </View>
          <GradientText
            startColor={colours.goldPale}
            endColor={colours.copper}
            style={styles.gradientText}
            testID="ui-kit-2-gradient-text"
          >
            Advent 07
          </GradientText>
          <VelmoraButton
            text="NOTIFY ME"
            clickable
            onPress={() => setNotifyMe(true)}
            style={styles.spaced}
            testID="ui-kit-2-notify-me"
          />
          <NotifyMeModal
            showOutOfStockModal={notifyMe}
            onClosePress={() => setNotifyMe(false)}
            productIDs={[2002]}
            organizationUnitID={4}
            isLoggedIn={false}
          />
        </Section>

        <Section title="PROGRESS">
          <ProgressBar progress={progress} style={styles.progress} testID="ui-kit-2-progress" />
          <VelmoraButton
            text={`FILL TO ${Math.min(progress + 20, 100)} %`}
            clickable
            onPress={() => {
              // Stays in the press handler and out of the state updater below, which must be free
              // of side effects because React may run it more than once.
              hapticFeedback(hapticFeedbackTypes.LIGHT);
              // Works from the latest value, so two quick presses at 40 give 60 and then 80 even
              // before a redraw. From 80 the bar reaches 100, and the next press returns it to 0.
              setProgress((value) => (value >= 100 ? 0 : Math.min(value + 20, 100)));
            }}
            style={styles.spaced}
            testID="ui-kit-2-fill"
          />
        </Section>

        <Section title="ANIMATIONS">
          <Animations />
        </Section>

        <Section title="KEYBOARD">
          <TextEntry
            value={note}
            onChangeText={setNote}
            placeholder="A note for the gift card"
            accessibilityLabel="A note for the gift card"
            style={styles.input}
            testID="ui-kit-2-note"
          />
        </Section>
      </Content>

      <SideDrawer
        ref={drawerRef}
        visible={drawer}
        onDrawerClose={() => setDrawer(false)}
        testID="ui-kit-2-drawer"
      >
        <View style={styles.drawerContent}>
          <Text allowFontScaling={false} style={brandingV2.heading.h3}>
            Your gifts
          </Text>
          <Caption>Choose one gift with your order.</Caption>
          <VelmoraButton
            text="DONE"
            clickable
            onPress={() => drawerRef.current?.closeDrawer()}
            testID="ui-kit-2-drawer-done"
          />
        </View>
      </SideDrawer>

      {sheet ? (
        <BottomSheet
          ref={sheetRef}
          testID="ui-kit-2-sheet"
          exitAlert={sheet === 'asking' ? EXIT_ALERT : undefined}
          onExit={(byUser) => {
            // This is what removes the sheet: the page renders it for as long as a mode is set, so
            // the exit callback has to clear it.
            setSheet(undefined);
            // The flag handed over by the sheet decides the wording. Keeping the sheet open is
            // reported separately, by the continue callback, which leaves the mode alone.
            setSheetResult(byUser ? 'closed by you' : 'closed by the screen');
          }}
          onContinue={() => setSheetResult('kept open')}
        >
          <View style={styles.sheetContent}>
            <Text allowFontScaling={false} style={brandingV2.heading.h3}>
              Choose a fragrance
            </Text>
            <Caption>Drag down or tap outside to close.</Caption>
            <VelmoraButton
              text="CLOSE"
              clickable
              onPress={() => sheetRef.current?.exit(true)}
              testID="ui-kit-2-sheet-close"
            />
          </View>
        </BottomSheet>
      ) : null}
    </View>
  );
}

/**
 * Undefined is part of the type because both routes can be opened without params, so readers have
 * to allow for their absence.
 */
type StandInParams = { editCart?: boolean } | undefined;

/** Stand-ins of the routes the toolbar opens, so that its buttons can be tried here. */
function StandIn({ route }: { route: RouteProp<GalleryRoutes, 'ProductSearch' | 'ShoppingCart'> }) {
  // Going back pops this screen and uncovers the gallery's page, which stayed mounted underneath
  // with its values intact.
  const navigation = useNavigation();
  const params = route.params;
  // The route name is the only thing that tells the two uses apart; it picks the button, the title
  // and the caption. The cart route with `editCart` true reads "The editable cart opens here.",
  // and without params it reads "ordinary".
  const cart = route.name === 'ShoppingCart';
  return (
    <View style={styles.page} testID={`ui-kit-2-stand-in-${route.name}`}>
      <Toolbar
        visibleButtons={[cart ? ToolbarButtons.CLOSE : ToolbarButtons.BACK]}
        onBackPressed={() => navigation.goBack()}
        centerContainerInParent
      >
        <Text allowFontScaling={false} style={styles.toolbarTitle}>
          {cart ? 'Shopping bag' : 'Search'}
        </Text>
      </Toolbar>
      <View style={[styles.content, { paddingTop: getContentPaddingTopUnderToolbar() + 24 }]}>
        <Caption testID="ui-kit-2-stand-in-params">
          {cart
            ? `The ${params?.editCart ? 'editable' : 'ordinary'} cart opens here.`
            : 'The product search opens here.'}
        </Caption>
      </View>
    </View>
  );
}

/**
 * Created once, outside the component. Made during a render, it would be a new component type each
 * time, and React would remount the stack and lose its history.
 */
const Stack = createStackNavigator<GalleryRoutes>();

export function UiKit2Gallery() {
  // The layout and the shared options apply to all three screens. A screen's own options win over
  // the shared ones, which is how search gets the cross-fade and the cart the slide.
  return (
    <Stack.Navigator screenLayout={coveredScreenLayout} screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="UiKit2Home" component={GalleryHome} />
      <Stack.Screen name="ProductSearch" component={StandIn} options={CrossFadeTransition} />
      <Stack.Screen name="ShoppingCart" component={StandIn} options={SlideTransition} />
    </Stack.Navigator>
  );
}

/**
 * Some figures depend on each other. The drifting picture is 330 wide and starts at -250 in a
 * frame of 80, so its right edge meets the frame's (-250 + 330 = 80) and the hidden part lies to
 * the left. The negative side margin of `totalBar` counters the page's horizontal padding, letting
 * the inline toolbars reach outwards. Those toolbars also need `position: 'relative'` to take
 * their place in the flow of the section.
 */
const styles = StyleSheet.create({
  gradientText: {
    fontSize: fontSizes.size40,
    marginTop: 16,
    fontFamily: typography.families.ClassGaramondBTRoman,
  },
  page: { flex: 1, backgroundColor: primary.SandyLight },
  content: { paddingHorizontal: brandingV2.padding.padding_24 },
  toolbarTitle: { ...brandingV2.heading.h5, color: primary.sorvaneBlack },
  caption: { ...brandingV2.body.small, color: others.gray626262, marginTop: 8 },
  totalBar: { height: 60, marginTop: 16, marginHorizontal: -24 },
  mainToolbar: { backgroundColor: primary.SandyBg },
  inlineToolbar: { position: 'relative', backgroundColor: primary.white },
  transparentToolbar: { backgroundColor: 'transparent' },
  checkboxText: { ...brandingV2.body.medium_regular, color: primary.sorvaneBlack },
  spaced: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { marginRight: 8 },
  progress: { width: '100%', height: 8 },
  kenBurnsFrame: { width: 80, height: 60, overflow: 'hidden', marginHorizontal: 16 },
  kenBurnsPicture: { position: 'absolute', top: 0, bottom: 0, left: -250, width: 330 },
  pinch: { width: 160, height: 120, marginLeft: 16, marginTop: 12, overflow: 'hidden' },
  input: {
    ...brandingV2.body.medium_regular,
    borderBottomWidth: 1,
    borderBottomColor: others.grayB4B4B4,
    paddingVertical: 8,
    color: primary.sorvaneBlack,
  },
  drawerContent: { padding: 24 },
  sheetContent: { paddingTop: 24, paddingBottom: 40 },
});

export default UiKit2Gallery;
