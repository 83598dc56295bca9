import React, { useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../foundation/images/Dam2';
import { Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import ImageUrls from '../../foundation/images/ImageUrls';
import { navigationService, type NavigationLike } from '../../foundation/navigation/NavigationService';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { branding } from '../../ui/branding/branding';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { ArIcon } from '../../ui/svg/SvgIcons';
import { others, primary } from '../../ui/theme/LayoutTheme';
import { computeStyleFromMarks } from './adventMarks';
import type { Advent22BlockData, AdventBlockData, AdventTextRun, CmsFileRecord } from './AdventBlockService';
import { revealCards } from './revealCards';

const { width: WIDTH, height: HEIGHT } = Dimensions.get('window');
/** The height of the reveal block while locked (and of its locked picture). */
export const LOCKED_BLOCK_HEIGHT = HEIGHT / 1.27;
const CARD_WIDTH = 0.87 * WIDTH;
const MEDIA_HEIGHT = 375;

const fileUrl = (file: CmsFileRecord | '') => (file && typeof file.url === 'string' ? file.url : undefined);
const pictureOf = (file: CmsFileRecord | '', dam: string | undefined, height: number) =>
  ImageUrls.fromContentful(fileUrl(file), dam).size(WIDTH, height, Size.DP).build();

/** One line of the advent contents list: its number and its runs in their marks' styles. */
export function AdventProductListItem({ runs, number }: { runs: readonly AdventTextRun[]; number: number }) {
  return (
    <View style={styles.listLine}>
      <Text style={[styles.listText, styles.listNumber]}>{`${number + 1}.`}</Text>
      <Text style={[styles.listText, styles.listRuns]}>
        {runs.map((run, at) => (
          <Text key={at} style={computeStyleFromMarks(styles.listText, run.marks)}>
            {run.value ?? ''}
          </Text>
        ))}
      </Text>
    </View>
  );
}

/**
 * The advent calendar's reveal: locked, a picture with a short text and an unlock button;
 * unlocked, what the calendar holds in cards of twelve lines, with a button that locks it again.
 * Nothing is stored: every page view starts locked.
 */
export function AdventRevealContainer({
  adventData,
  backgroundColor,
}: {
  adventData: AdventBlockData;
  backgroundColor?: string;
}) {
  const [locked, setLocked] = useState(true);
  const cards = revealCards(adventData.products);
  return (
    <View style={[styles.reveal, { backgroundColor }]} testID="advent-reveal">
      {locked ? (
        <View style={styles.locked}>
          <RemoteImage
            source={{
              uri: pictureOf(
                adventData.revealLockedImage,
                adventData.revealLockedImageDamUrl,
                LOCKED_BLOCK_HEIGHT,
              ),
            }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          <VelmoraIcon name="ic-lock" size={40} color={primary.white} />
          <Text style={styles.lockedText}>{adventData.revealLockedDescription}</Text>
          <VelmoraButton
            clickable
            text={uppercaseText(adventData.unlockButton)}
            onPress={() => setLocked(false)}
            style={styles.unlock}
            textStyle={styles.unlockText}
            testID="advent-unlock"
          />
        </View>
      ) : (
        <View>
          <RemoteImage
            source={{
              uri: pictureOf(
                adventData.revealUnlockedImage,
                adventData.revealUnlockedImageDamUrl,
                LOCKED_BLOCK_HEIGHT - 200,
              ),
            }}
            style={styles.unlockedPicture}
            resizeMode="cover"
          />
          <ScrollView
            // A keyboard pages the cards once the list has focus.
            focusable
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            style={styles.cards}
          >
            {cards.map((card) => (
              <View key={card.label} style={styles.card} testID={`advent-reveal-card-${card.label}`}>
                <Text style={styles.cardHeader}>{uppercaseText(adventData.revealUnlockedTopHeader)}</Text>
                <Text style={styles.cardTitle}>{adventData.revealedUnlockedTitle}</Text>
                {card.lines.map((line) => (
                  <AdventProductListItem key={line.number} runs={line.runs} number={line.number - 1} />
                ))}
                <Text style={styles.cardLabel}>{card.label}</Text>
              </View>
            ))}
          </ScrollView>
          <Pressable
            onPress={() => setLocked(true)}
            accessibilityRole="button"
            style={styles.lock}
            testID="advent-lock"
          >
            <Text style={styles.lockText}>{uppercaseText(adventData.lockButton)}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** The calendar's luxury block: a title, a text and a picture. */
export function AdventLuxuryBlock({
  adventData,
  backgroundColor,
}: {
  adventData: AdventBlockData;
  backgroundColor?: string;
}) {
  return (
    <View testID="advent-luxury">
      <View style={[styles.section, { backgroundColor }]}>
        <Text style={[styles.sectionTitle, styles.centred]}>{adventData.luxuryTitle}</Text>
        <Text style={[styles.sectionText, styles.centred]}>{adventData.luxuryDescription}</Text>
      </View>
      <Image
        source={{ uri: pictureOf(adventData.luxuryImage, adventData.luxuryImageDamUrl, MEDIA_HEIGHT) }}
        style={[styles.media, styles.luxuryPicture]}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** The AR block of a 2022 calendar: drawn only when the product's variant has both model links. */
export function AdventARBlock({
  adventDetails,
  product,
  navigation,
}: {
  adventDetails: Advent22BlockData;
  product: ProductRecord;
  navigation: NavigationLike | undefined;
}) {
  const variant = adventDetails.variantData.find(
    (item) => item.productID === String(product.custom_id ?? ''),
  );
  if (!variant?.arLinkAndroid || !variant.arLinkIOs) return null;
  const picture = (side: number) =>
    Dam2.imageFromUrl(variant.arDamImageUrl ?? '')
      .format(Format.JPG)
      .square(side, Size.DP)
      .build();
  const open = () => {
    if (variant.arLinkIOs && variant.arLinkAndroid) {
      navigationService().goToArScreen(
        { ios: variant.arLinkIOs, android: variant.arLinkAndroid },
        navigation,
      );
    }
  };
  return (
    <View testID="advent22-ar">
      <View style={[styles.section, styles.arSection]}>
        <Text style={[styles.arText, styles.arTitle]}>{adventDetails.arTitle}</Text>
        <Pressable
          onPress={open}
          accessibilityRole="button"
          style={styles.arButton}
          testID="advent22-ar-button"
        >
          <ArIcon color={primary.white} width={24} />
          <Text style={styles.arText}>{uppercaseText(adventDetails.arButtonText)}</Text>
        </Pressable>
        <Text style={styles.arText}>{adventDetails.arText}</Text>
      </View>
      <ProgressiveImage
        source={{ uri: picture(ImgSizeDP.LARGE) }}
        thumbnailSource={{ uri: picture(ImgSizeDP.SMALL) }}
        style={{ width: WIDTH, height: 0.8 * WIDTH }}
        resizeMode="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  reveal: { width: WIDTH },
  locked: {
    height: LOCKED_BLOCK_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 24,
  },
  lockedText: { ...brandingV2.heading.h3, color: primary.white, textAlign: 'center' },
  unlock: { height: 48, backgroundColor: primary.sorvaneBlack, alignSelf: 'stretch', marginHorizontal: 24 },
  unlockText: { color: primary.white },
  unlockedPicture: { width: WIDTH, height: LOCKED_BLOCK_HEIGHT - 200 },
  cards: { marginTop: -40 },
  card: {
    width: CARD_WIDTH,
    minHeight: HEIGHT / 2,
    marginHorizontal: (WIDTH - CARD_WIDTH) / 2,
    backgroundColor: primary.white,
    padding: 24,
    paddingBottom: 56,
  },
  cardHeader: { ...branding.heading.h5_dark, textAlign: 'center' },
  cardTitle: { ...branding.heading.h2_dark, textAlign: 'center', marginBottom: 16 },
  cardLabel: {
    ...brandingV2.body.small,
    color: primary.sorvaneBlack,
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
  },
  listLine: { flexDirection: 'row', marginBottom: 4 },
  listText: { ...brandingV2.body.medium, color: primary.sorvaneBlack },
  listNumber: { minWidth: 22 },
  listRuns: { flex: 1 },
  lock: {
    height: 48,
    borderWidth: 1,
    borderColor: others.grayB4B4B4,
    margin: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockText: { ...brandingV2.button.buttonLabel, color: primary.sorvaneBlack },
  section: { padding: 24, gap: 8 },
  header: { ...branding.heading.h5_dark },
  sectionTitle: { ...branding.heading.h2_dark },
  sectionText: { ...brandingV2.body.medium, color: primary.sorvaneBlack },
  centred: { textAlign: 'center' },
  media: { width: WIDTH, height: MEDIA_HEIGHT },
  luxuryPicture: { marginTop: 40 },
  arSection: { backgroundColor: others.blue112344, alignItems: 'center' },
  arTitle: { ...branding.heading.h2_light },
  arText: { ...brandingV2.body.medium, color: primary.white, textAlign: 'center' },
  arButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: primary.white,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
});
