/*
 * Draws the gift-with-purchase banner of the home page. The current user from the store decides
 * the texts, the button label and what a press does, while the cart hook supplies the gifts whose
 * progress is drawn below the texts. A press first navigates and then reports to analytics, for
 * guests and signed-in shoppers alike. The exported component is wrapped so that it receives its
 * navigation from the home page's helper instead of from its caller.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Analytics } from '../engagement/analytics/Analytics';
import { EcommAnalytics } from '../engagement/analytics/EcommAnalytics';
import { selectCurrentUser } from '../foundation/commerce/CommerceServices';
import { isSignedInUser } from '../foundation/commerce/isSignedInUser';
import { Format, ImgSizeDP, Size } from '../foundation/images/ImageEnums';
import { fromContentful } from '../foundation/images/fromContentful';
import { openCmsLink } from '../foundation/links/openCmsLink';
import { t } from '../foundation/locale/Translator';
import { navigationService, type NavigationLike, type TypedNavigation } from '../foundation/navigation/NavigationService';
import { uppercaseText } from '../foundation/text/TextUtils';
import { useGWPData, GWPBlock } from '../cart';
import { CSMask } from '../platform/sessionreplay/CSMask';
import { brandingV2 } from '../ui/branding/brandingV2';
import { RemoteImage } from '../ui/images/RemoteImage';
import { InterpolatedText } from '../ui/text/InterpolatedText';
import { others, primary } from '../ui/theme/LayoutTheme';
import type { GWPBanner } from './HomeRecords';
import { trackHomeBannerInteraction } from './HomepageService';
import { withHomeNavigation, type NavigationRef } from './homeNavigation';

/**
 * Read once when the module loads, since the style sheet below needs a plain number for the
 * picture's width.
 */
const { width: WINDOW_WIDTH } = Dimensions.get('window');

/**
 * sliderIndex counts from zero and serves both as the section's test id and, plus one, as the
 * reported position.
 */
export interface HomeGWPBlockProps {
  data: GWPBanner;
  backgroundColor?: string;
  sliderIndex: number;
}

/** The texts of the gift banner for a guest or a signed-in shopper. */
export function gwpTexts(data: GWPBanner, signedIn: boolean) {
  // There is no fallback between the two sets: a signed-in shopper whose banner lacks
  // titleAuthenticated gets no title, not the guest one.
  return signedIn
    ? { preTitle: data.preTitleAuthenticated, title: data.titleAuthenticated, text: data.textAuthenticated }
    : { preTitle: data.preTitle, title: data.title, text: data.text };
}

/**
 * The gift-with-purchase banner: guests are asked to sign in, signed-in shoppers to start shopping;
 * below the texts, how far the cart is from each gift it can still reach.
 */
function GiftBanner({ data, backgroundColor, sliderIndex, navigation: screen }: HomeGWPBlockProps & { navigation: NavigationRef }) {
  const user = useSelector(selectCurrentUser);
  const signedIn = isSignedInUser(user);
  const gifts = useGWPData();
  const texts = gwpTexts(data, signedIn);
  // The call to action stays in fixed English because it goes to analytics, where it must be the
  // same for every shop language; the label next to it is the translated text on the button.
  const cta = signedIn ? 'Start shopping' : 'Log in or sign up';
  const label = uppercaseText(t(signedIn ? 'pages.home_page.start_shopping' : 'pages.home_page.login_or_signup'));

  const onPress = () => {
    if (signedIn) {
      // The reference is read at the moment of the press, so the navigation used is the current
      // one, not the one from when this handler was created.
      const navigation: NavigationLike & TypedNavigation = screen.current;
      // The link goes to the service as it is, even when empty; this component does not decide
      // what an empty link opens.
      navigationService().navigateToCopLink(navigation, data.copLink as unknown as Record<string, unknown>);
    } else {
      Analytics.trackEvent('gwp_signup_click', { click_target: 'log in' });
      screen.current.navigate('LoginRegistrationRouter', { screen: 'Login' });
    }
    // Shared by both branches. Positions are one-based, so a banner at index 2 is reported as 3,
    // and the call to action tells guests and signed-in shoppers apart.
    trackHomeBannerInteraction('click', 'content_gwp', 'GWP', sliderIndex + 1, cta);
    EcommAnalytics.logSelectPromotion(1, 'GWP', 'content_gwp');
  };

  // Asks for a square picture in density-independent units; the style then shows it at window
  // width and 304 high, cropped by the cover mode.
  const uri = fromContentful(data.imageUrl, data.imageDamUrl).size(ImgSizeDP.LARGE, ImgSizeDP.LARGE, Size.DP).format(Format.WEB).build();
  // Texts that are missing or empty are left out with their spacing. The pre-title is put in upper
  // case before its placeholder is filled, so {{username}} becomes {{USERNAME}}, and the value has
  // to be given under that upper-case key. The name gets its own upper-casing because it is
  // inserted afterwards; a missing name gives an empty string.
  return (
    <View style={[styles.section, { backgroundColor }]} testID={`home-section-${sliderIndex}`}>
      <RemoteImage source={{ uri }} style={styles.picture} resizeMode="cover" accessible={false} />
      <View style={styles.texts}>
        {texts.preTitle ? (
          // The pre-title may carry the shopper's first name: kept out of session recordings.
          <CSMask testID="gwp-pre-title-mask">
            <InterpolatedText
              cfTranslation={uppercaseText(texts.preTitle)}
              values={{ USERNAME: uppercaseText(user?.FirstName ?? '') }}
              style={styles.preTitle}
              testID="gwp-pre-title"
            />
          </CSMask>
        ) : null}
        {texts.title ? <Text style={styles.title}>{texts.title}</Text> : null}
        {texts.text ? <Text style={styles.text}>{texts.text}</Text> : null}
        {gifts.length > 0 ? (
          <View style={styles.gifts}>
            <GWPBlock
              gwpData={gifts}
              displayMode="home"
              style={styles.gift}
              textColor={primary.white}
              borderColor={others.gray626262}
            />
          </View>
        ) : null}
        <Pressable onPress={onPress} accessibilityRole="button" style={styles.button} testID="gwp-button">
          <Text style={styles.buttonLabel}>{label}</Text>
        </Pressable>
        {data.learnMoreLabel ? (
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => {
              // The label alone decides whether this link is drawn, so an address without a label
              // stays hidden.
              openCmsLink(data.learnMoreUrl);
            }}
          >
            {data.learnMoreLabel}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The wrapper supplies the navigation reference, which is why callers pass the public props alone.
 */
export const HomeGWPBlock = withHomeNavigation<HomeGWPBlockProps>(GiftBanner);

/**
 * The texts container centres its children, so the gifts and the button need alignSelf "stretch"
 * to fill the width; without it they would shrink to their content.
 */
const styles = StyleSheet.create({
  section: { paddingBottom: 48 },
  picture: { width: WINDOW_WIDTH, height: 304 },
  texts: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  preTitle: { ...brandingV2.preTitle.small, color: primary.white, textAlign: 'center' },
  title: { ...brandingV2.heading.h3, color: primary.white, textAlign: 'center', marginTop: 8 },
  text: { ...brandingV2.body.medium, color: primary.white, textAlign: 'center', marginTop: 8 },
  gifts: { alignSelf: 'stretch', marginTop: 24 },
  gift: { marginTop: 8 },
  button: {
    marginTop: 24,
    height: 48,
    alignSelf: 'stretch',
    backgroundColor: primary.white,
    borderWidth: 1,
    borderColor: others.grayCCC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { ...brandingV2.button.buttonLabel },
  link: { ...brandingV2.body.medium, color: primary.white, textDecorationLine: 'underline', marginTop: 16 },
});

export default HomeGWPBlock;
