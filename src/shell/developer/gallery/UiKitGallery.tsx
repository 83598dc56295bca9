/*
 * Draws one long scrolling page of UI kit samples, most of them fixed and a few live. The screen's
 * own state covers two form fields and whether the modal is open, while the cycling button keeps
 * its loading and success state, with its timers, to itself. One alert function serves both the
 * page and the modal, so the same alert can be seen over either. Sample names, icon pairs and
 * drawings sit in module lists that the sections map over.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DamProduct } from '../../../foundation/images/Dam2';
import { getAppEnvironment } from '../../../foundation/environment/AppEnvironment';
import { Dialog } from '../../../ui/controls/Dialog';
import { AlertDialogBuilder } from '../../../ui/alerts/AlertDialogBuilder';
import { branding } from '../../../ui/branding/branding';
import { brandingV2 } from '../../../ui/branding/brandingV2';
import { IconComponentType, VelmoraButton } from '../../../ui/button/VelmoraButton';
import { VelmoraTextField } from '../../../ui/form/VelmoraTextField';
import { AwesomeIcon } from '../../../ui/icons/AwesomeIcon';
import { MaterialIcon, VelmoraIcon } from '../../../ui/icons/VelmoraIcon';
import { LocalImage } from '../../../ui/images/LocalImage';
import { ProductImage } from '../../../ui/images/ProductImage';
import { VelmoraLoader } from '../../../ui/loaders/VelmoraLoader';
import { LoaderSize, VelmoraLoaderReanimated } from '../../../ui/loaders/VelmoraLoaderReanimated';
import { KestaCompass, LinearGradient56, NavHome, NavShop, PhaseLogoJoy } from '../../../ui/svg/SvgIcons';
import { BatteryFourIcon, GiftBox, WifiMediumIcon } from '../../../ui/svg/ScreenIcons';
import { InterpolatedText } from '../../../ui/text/InterpolatedText';
import { others, primary } from '../../../ui/theme/LayoutTheme';
import { Section } from './GallerySection';

/**
 * The developer screen that shows the UI kit: faces, icons, drawings, the brand button in its
 * three looks, loaders, form fields, interpolated text, product pictures and an alert.
 */
const SAMPLE_PICTURE = require('../../../../Assets/images/velmora-sample.png') as number;
/**
 * Each name is also the React key of its icon, so a name may stand here only once.
 */
const FONT_GLYPHS = [
  'icon_cart',
  'icon_search',
  'ic-gift',
  'ic-time',
  'icon_close',
  'ic-chevron-right',
  'ic-lock',
];
/**
 * Pairs of icon and type. 'check' appears twice with different types, so the key joins both parts:
 * `fat-check` and `light-check`. A pair repeated in full would clash.
 */
const LIBRARY_ICONS: [string, string][] = [
  ['truck', 'fat'],
  ['gear', 'fat'],
  ['check', 'fat'],
  ['check', 'light'],
  ['spa', 'thin'],
  ['location-dot', 'fat'],
  ['credit-card', 'fat'],
];
/**
 * These are components, not elements; the page creates each one at 32 by 32. Their `displayName`
 * serves as the key, so a drawing added here needs one that differs from the others.
 */
const DRAWINGS = [NavHome, NavShop, KestaCompass, GiftBox, PhaseLogoJoy, BatteryFourIcon, WifiMediumIcon];

/**
 * Builds just enough of a product for a picture: a single media entry named 'aem-primary-image'.
 * 'sample-serum' yields the instance address, a slash and that name, with no size query. The
 * environment is read at the call, not when the module loads.
 */
function sampleProduct(name: string): DamProduct {
  return {
    product_media: {
      media: [{ name: 'aem-primary-image', url: `${getAppEnvironment().adobeDamInstance}/${name}` }],
    },
  };
}


/** The brand button that a press takes through loading to success and back. */
function CyclingButton() {
  // True from the press until the first timer fires 1200 ms later.
  const [loading, setLoading] = useState(false);
  // Holds the label itself rather than a flag. It is set at 1200 ms and emptied at 3600 ms, so
  // after a single press it stays for 2400 ms.
  const [success, setSuccess] = useState('');
  // A ref, because the timer ids must outlive re-renders without causing any. Ids of timers that
  // have fired stay in the list; clearing them later does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The effect does nothing on mount and only hands back its cleanup. The cleanup reads
  // `timers.current` when it runs, so it also covers timers added after the first draw. Without
  // it, leaving the screen within 3600 ms of a press would let a timer set state on an unmounted
  // button.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const press = () => {
    setLoading(true);
    // Both delays count from the press, not from each other. The second timer therefore has to be
    // longer than the first, or the label would be emptied before it is set.
    timers.current.push(
      setTimeout(() => {
        // Loading ends in the same callback that sets the label, so the button goes straight from
        // one look to the next.
        setLoading(false);
        setSuccess('ADDED TO BAG');
      }, 1200),
      setTimeout(() => setSuccess(''), 3600),
    );
  };
  return (
    <VelmoraButton
      testID="ui-kit-button"
      text="ADD TO BAG"
      clickable
      loading={loading}
      success={success}
      onPress={press}
    />
  );
}

/**
 * Typing in a controlled field or opening the modal re-renders this whole page. The postal code
 * field is left without a value or handler, so its text is not kept here.
 */
export function UiKitGallery() {
  // The page adds the insets to its own spacing: a top inset of 47 gives a padding of 71. The
  // modal instead uses the bare top inset, which replaces the 24 that its `padding` would give at
  // the top.
  const insets = useSafeAreaInsets();
  const [modalOpen, setModalOpen] = useState(false);
  const [email, setEmail] = useState('shopper@example');
  // Filled from the start, so the secure field has text to mask on the first draw.
  const [password, setPassword] = useState('sandalwood');
  // Built once per mount, so the pictures get the same product objects on each keystroke in the
  // form. The order matches the sizes below: serum at 50, candle at 100, cream at 150. A fourth
  // picture is given no product, to show that case.
  const products = useMemo(
    () => [sampleProduct('sample-serum'), sampleProduct('sample-candle'), sampleProduct('sample-cream')],
    [],
  );

  // Starts a new builder on each press. 'Remove' is given no handler, so nothing is removed, and
  // the negative button is given no label here. Called from inside the modal, it asks for an alert
  // while the dialog is still open.
  const openAlert = () =>
    AlertDialogBuilder.Builder()
      .setTitle('Remove this product?')
      .setMessage('The product leaves your shopping bag.')
      .setNeutralButton('Later')
      .setNegativeButton()
      .setPositiveButton('Remove', undefined, 'destructive')
      .buildAndShow();

  // Order matters in the fade box: the picture is drawn first, the gradient covers it, and the
  // text comes last with a `zIndex` so that it stays readable. The loading and success buttons
  // have fixed props, so those looks can be studied without racing the cycling button's timers.
  // The first interpolated text mixes both placeholder forms, `{{email}}` and `%{hours}`, and
  // fills one with an element and the other with a string.
  return (
    <ScrollView
      testID="ui-kit-gallery"
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 40 },
      ]}
    >
      <View style={styles.logoRow}>
        <VelmoraIcon name="logo_velmora_wide" size={28} color={primary.sorvaneBlack} testID="ui-kit-logo" />
      </View>
      <Text allowFontScaling={false} style={brandingV2.heading.hero}>
        The UI kit
      </Text>
      <Text allowFontScaling={false} style={[brandingV2.body.medium, styles.lead]}>
        Faces, icons, drawings and controls the screens are built from.
      </Text>

      <Section title="TYPOGRAPHY">
        <Text allowFontScaling={false} style={brandingV2.heading.h3} testID="ui-kit-serif">
          A ritual for every evening
        </Text>
        <Text allowFontScaling={false} style={brandingV2.heading.h5_italic}>
          Soft notes of amber and white tea
        </Text>
        <Text allowFontScaling={false} style={brandingV2.body.large_regular} testID="ui-kit-sans">
          Humanist sans for body text, labels and buttons.
        </Text>
        <Text allowFontScaling={false} style={brandingV2.body.small_italic}>
          Light italic for quiet remarks.
        </Text>
        <Text allowFontScaling={false} style={branding.body.dark_bold}>
          Bold for emphasis
        </Text>
        <Text allowFontScaling={false} style={brandingV2.link.copper_regular}>
          Read more
        </Text>
      </Section>

      <Section title="ICON FONT">
        <View style={styles.row} testID="ui-kit-font-icons">
          {FONT_GLYPHS.map((name) => (
            <VelmoraIcon
              key={name}
              name={name}
              size={24}
              color={primary.sorvaneBlack}
              style={styles.iconCell}
            />
          ))}
          <VelmoraIcon
            name="icon_back-white"
            size={24}
            style={[styles.iconCell, { color: primary.copper, transform: [{ rotate: '180deg' }] }]}
          />
        </View>
      </Section>

      <Section title="ICON LIBRARY">
        <View style={styles.row} testID="ui-kit-library-icons">
          {LIBRARY_ICONS.map(([icon, type]) => (
            <AwesomeIcon
              key={`${type}-${icon}`}
              icon={icon}
              type={type}
              size={24}
              color={primary.sorvaneBlack}
              style={styles.iconCell}
            />
          ))}
          <MaterialIcon
            name="sentiment-dissatisfied"
            size={24}
            color={primary.copper}
            style={styles.iconCell}
          />
        </View>
      </Section>

      <Section title="DRAWINGS">
        <View style={styles.row} testID="ui-kit-drawings">
          {DRAWINGS.map((Drawing) => (
            <View key={Drawing.displayName} style={styles.iconCell}>
              <Drawing width={32} height={32} />
            </View>
          ))}
        </View>
        <View style={styles.fadeBox}>
          <LocalImage source={SAMPLE_PICTURE} style={styles.fadePicture} resizeMode="cover" />
          <LinearGradient56 fill={primary.sorvaneBlack} style={StyleSheet.absoluteFill} />
          <Text allowFontScaling={false} style={[branding.heading.h3_light, styles.fadeText]}>
            Text over a fade
          </Text>
        </View>
      </Section>

      <Section title="BRAND BUTTON">
        <CyclingButton />
        <VelmoraButton text="LOADING" clickable loading testID="ui-kit-button-loading" />
        <VelmoraButton text="SUCCESS" clickable success="SAVED" testID="ui-kit-button-success" />
        <VelmoraButton
          text="FIND A STORE"
          clickable
          iconLeft="ic-pin-white"
          style={styles.lightButton}
          textStyle={{ color: primary.sorvaneBlack }}
          testID="ui-kit-button-light"
        />
        <VelmoraButton
          text="WITH A PICTURE"
          clickable
          greyOut
          iconLeft={SAMPLE_PICTURE}
          leftIconComponentType={IconComponentType.LOCAL_ICON}
          leftIconStyle={styles.buttonPicture}
          style={styles.rowButton}
        />
      </Section>

      <Section title="LOADERS">
        <View style={[styles.row, styles.loaders]}>
          <VelmoraLoader size="medium" color={primary.sorvaneBlack} />
          <VelmoraLoader size="large" color={primary.copper} sequence />
          <VelmoraLoaderReanimated size={LoaderSize.medium} color={primary.sorvaneBlack} />
          <VelmoraLoader size="small" color={others.goldB0A05A} static />
        </View>
      </Section>

      <Section title="FORM FIELDS">
        <VelmoraTextField
          testID="ui-kit-email"
          leftLabel="E-mail address"
          rightLabel="required"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          errorText="PLEASE ENTER A VALID E-MAIL ADDRESS"
          showErrorMessage={!email.includes('.')}
          errorIcon="circle-exclamation"
        />
        <VelmoraTextField
          testID="ui-kit-password"
          leftLabel="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          isLast
        />
        <VelmoraTextField
          leftLabel="Postal code"
          placeholder="1012 AB"
          iconName="ic-search"
          infoText="Used to find the stores near you"
          infoBelowInput
        />
      </Section>

      <Section title="INTERPOLATED TEXT">
        <InterpolatedText
          testID="ui-kit-interpolated"
          style={brandingV2.body.medium}
          cfTranslation="We sent a link to {{email}}. It stays valid for %{hours} hours."
          values={{
            email: <Text style={styles.bold}>shopper@example.com</Text>,
            hours: '24',
          }}
        />
        <InterpolatedText
          translationId="global.unknown_error_occured"
          values={{}}
          style={[brandingV2.body.small, styles.muted]}
        />
      </Section>

      <Section title="PRODUCT PICTURES">
        <View style={[styles.row, styles.pictures]}>
          <ProductImage product={products[0]} style={styles.pictureSmall} testID="ui-kit-product-small" />
          <ProductImage product={products[1]} style={styles.pictureMedium} testID="ui-kit-product-medium" />
          <ProductImage product={products[2]} style={styles.pictureLarge} testID="ui-kit-product-large" />
          <ProductImage style={styles.pictureSmall} />
        </View>
      </Section>

      <Section title="ALERT">
        <VelmoraButton text="SHOW AN ALERT" clickable onPress={openAlert} testID="ui-kit-alert" />
        <VelmoraButton
          text="OPEN A MODAL"
          clickable
          onPress={() => setModalOpen(true)}
          testID="ui-kit-open-modal"
        />
      </Section>
      {/* A modal that asks in an alert: one modal drawn over another. */}
      <Dialog visible={modalOpen} onClose={() => setModalOpen(false)} animation="none" opaque>
        <View style={[styles.modal, { paddingTop: insets.top }]} testID="ui-kit-modal">
          <Text role="heading">A modal</Text>
          <VelmoraButton text="SHOW AN ALERT" clickable onPress={openAlert} testID="ui-kit-modal-alert" />
          <VelmoraButton text="CLOSE" clickable onPress={() => setModalOpen(false)} testID="ui-kit-modal-close" />
        </View>
      </Dialog>
    </ScrollView>
  );
}

/**
 * Styles later in an array win, so `pictures` replaces the centring of `row` and lines the product
 * pictures up along their lower edges. With margins the four need 62 + 112 + 162 + 62 = 398, so on
 * a 390 wide screen `flexWrap` moves the last one to a new line. `fadeBox` clips its absolutely
 * placed picture to 140 high and pushes the text to the foot. `modal` needs its own background
 * because it covers the page.
 */
const styles = StyleSheet.create({
  modal: { flex: 1, gap: 16, padding: 24, backgroundColor: primary.white },
  page: { flex: 1, backgroundColor: primary.SandyLight },
  content: { paddingHorizontal: brandingV2.padding.padding_24 },
  logoRow: { marginBottom: brandingV2.padding.padding_16 },
  lead: { color: others.gray626262, marginBottom: brandingV2.padding.padding_8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  iconCell: { marginRight: 16, marginBottom: 12 },
  fadeBox: { height: 140, justifyContent: 'flex-end', padding: 16, overflow: 'hidden' },
  fadePicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  fadeText: { zIndex: 1 },
  lightButton: {
    backgroundColor: primary.white,
    borderWidth: 1,
    borderColor: primary.sorvaneBlack,
    flexDirection: 'row',
  },
  rowButton: { flexDirection: 'row' },
  buttonPicture: { width: 20, height: 20, marginRight: 12 },
  loaders: { justifyContent: 'space-between', paddingVertical: 12 },
  bold: { fontFamily: brandingV2.body.medium_regular.fontFamily, color: primary.sorvaneBlack },
  muted: { color: others.gray686262, marginTop: 8 },
  pictures: { alignItems: 'flex-end' },
  pictureSmall: { width: 50, height: 50, marginRight: 12 },
  pictureMedium: { width: 100, height: 100, marginRight: 12 },
  pictureLarge: { width: 150, height: 150, marginRight: 12 },
});

/**
 * The same component is exported by name as well, so both import forms reach one screen.
 */
export default UiKitGallery;
