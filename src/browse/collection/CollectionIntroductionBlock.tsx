/*
 * Draws the text block that opens a collection page and fades it in after mount. Its texts come
 * from the CMS header settings first and the collection details second, and one animated value
 * running from 0 to 1 drives the entrance of the parts. The laid-out height goes out through a
 * module-level subject, so code outside this component can follow it. Pressing the button just
 * calls goToShop, which leaves the scrolling to the parent.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { fromContentful } from '../../foundation/images/fromContentful';
import { Format, ImgSizeDP } from '../../foundation/images/ImageEnums';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { platformKind } from '../../foundation/device/platformKind';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { sorvanes } from '../../catalog/data/ProductPredicates';
import type { CollectionDetails, HeaderSettings } from '../CollectionService';
import { ExpandableDescription } from './ExpandableDescription';
import { registerReset } from '../../platform/state/resettable';
import { fontSizes } from '../../ui/theme';

/** The height the last laid-out introduction published (0 until one has). */
export const CollectionIntroductionBlockHeightSubject$ = new BehaviorSubject<number>(0);
// The subject lives as long as the module, not the component, so without this reset the height of
// an earlier introduction would remain its current value for new subscribers.
registerReset('collection introduction height', () => CollectionIntroductionBlockHeightSubject$.next(0));

const WINDOW = Dimensions.get('window');
const INTRO_EASING = Easing.bezier(0.32, 0.24, 0.15, 1);
const DURATION_MS = 2000;

/**
 * An empty string counts as absent, which a bare ?? would not do: a header title of '' falls
 * through to the details.
 */
const plain = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

export interface CollectionIntroductionBlockProps {
  collectionDetails?: CollectionDetails;
  headerSettingsData?: HeaderSettings;
  goToShop: () => void;
  title?: string;
}

/** The texts of the introduction: the header settings field by field, else the line's details. */
export function introductionTexts(details: CollectionDetails | undefined, header: HeaderSettings | undefined) {
  const title = plain(header?.title) ?? plain(details?.ancientSorvane) ?? '';
  const tagline = plain(header?.preTitle) ?? plain(details?.taglineSorvanes) ?? '';
  // Matched by case-insensitive containment, so a longer name that includes the Ombrel name counts
  // too. The tagline is then blanked even when it came from the header settings.
  const isOmbrel = (details?.ancientSorvane ?? '').toLowerCase().includes(sorvanes.OMBREL_COLLECTION.toLowerCase());
  return {
    title,
    tagline: tagline && !isOmbrel ? uppercaseText(tagline) : '',
    description: plain(header?.text) ?? plain(details?.marketingTextSorvane) ?? '',
    button: uppercaseText(plain(header?.buttonLabel) ?? t('collection.shop_collection')),
    showButton: header?.hideButton !== true,
  };
}

/**
 * The line's animated opening over the lower part of the header picture: icon, tagline, title,
 * description and the button down to the products; each fades and rises in turn, once.
 */
export function CollectionIntroductionBlock({ collectionDetails, headerSettingsData, goToShop }: CollectionIntroductionBlockProps) {
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // The native driver can animate opacity and transforms but not layout properties such as
    // height, so anything added to appear has to stay within those.
    Animated.timing(progress, { toValue: 1, duration: DURATION_MS, easing: INTRO_EASING, useNativeDriver: true }).start();
  }, [progress]);
  const texts = introductionTexts(collectionDetails, headerSettingsData);
  // Opacity stays 0 until progress passes start, then climbs to 1, while the upward shift is the
  // same for all parts. With start 0.4 and progress 0.7, opacity is (0.7 - 0.4) / 0.6 = 0.5 and 12
  // of the initial 40 points of shift remain. Keep start between 0 and 1, as the input range must
  // ascend.
  const appear = (start: number) => ({
    opacity: progress.interpolate({ inputRange: [0, start, 1], outputRange: [0, 0, 1], extrapolate: 'clamp' }),
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) }],
  });
  const icon = collectionDetails?.icon || collectionDetails?.iconDamUrl
    ? fromContentful(collectionDetails.icon, collectionDetails.iconDamUrl).square(ImgSizeDP.SMALL).format(Format.PNG).build()
    : undefined;

  // The published height is the block's own box, padding included and top margin excluded. It is
  // published again when the layout changes, for instance when the description grows.
  return (
    <View
      style={styles.block}
      onLayout={(event) => CollectionIntroductionBlockHeightSubject$.next(event.nativeEvent.layout.height)}
      testID="collection-introduction"
    >
      {icon ? (
        <Animated.View style={appear(0.1)}>
          <RemoteImage source={{ uri: icon }} style={styles.icon} resizeMode="contain" accessible={false} />
        </Animated.View>
      ) : null}
      {texts.tagline ? <Animated.Text style={[styles.tagline, appear(0.2)]}>{texts.tagline}</Animated.Text> : null}
      <Animated.Text style={[styles.title, appear(0.4)]} accessibilityRole="header">
        {texts.title}
      </Animated.Text>
      <Animated.View style={appear(0.6)}>
        <ExpandableDescription
          descriptionText={texts.description}
          maximumHeightOfBlock={100}
          initialNumberOfLines={3}
          ellipsizeMode={platformKind === 'android' ? 'head' : 'tail'}
          descriptionTextStyle={styles.description}
          readMoreButtonStyle={styles.readMore}
          readMoreButtonTextStyle={styles.readMoreText}
        />
      </Animated.View>
      {texts.showButton ? (
        <Animated.View style={appear(0.8)}>
          <VelmoraButton text={texts.button} onPress={goToShop} clickable style={styles.button} textStyle={styles.buttonText} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The top margin leaves the header picture visible above the text: on a window 800 high it is 304
 * + 24 = 328. The window is measured once, at module load.
 */
const styles = StyleSheet.create({
  block: { marginTop: WINDOW.height * 0.38 + 24, alignItems: 'center', paddingHorizontal: 32, paddingBottom: 40 },
  icon: { width: 40, height: 40 },
  tagline: { color: primary.white, letterSpacing: 4, fontSize: fontSizes.size13, marginTop: 16 },
  title: { color: primary.white, fontFamily: typography.families.ClassGaramondBTRoman, fontSize: fontSizes.size40, lineHeight: 48, textAlign: 'center', marginTop: 16 },
  description: { color: primary.white, fontSize: fontSizes.size15, lineHeight: 24, textAlign: 'center', marginTop: 16 },
  readMore: { alignSelf: 'center', marginTop: 8 },
  readMoreText: { color: primary.white, textDecorationLine: 'underline' },
  button: { marginTop: 24, minWidth: 200, backgroundColor: 'transparent', borderWidth: 1, borderColor: primary.white },
  buttonText: { color: primary.white },
});

export default CollectionIntroductionBlock;
