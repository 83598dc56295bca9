/*
 * Shows the quiz's results as a horizontal carousel of product cards under a title. The screen
 * hook supplies the data, the animated value and the handlers, and the view passes them on to the
 * cards. Each cell reports its laid-out height to the hook, and the height that comes back as
 * `blockHeight` sizes the cards' text blocks. The entrance uses the same 0 to 3 scale as the quiz
 * steps, through the shared `rising`.
 */
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { ProductImage } from '../../ui/images/ProductImage';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';
import { colours } from '../../ui/theme/colours';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { type OmbrelCardData } from './ombrelCards';
import { useResultsOverviewScreen } from './useResultsOverviewScreen';
import { OutOfStockBadge } from './OutOfStockBadge';
import { QuizBackToolbar } from './QuizBackToolbar';
import { rising } from './QuizView';

/**
 * Fixed rather than derived from the window, so the number of cards in sight depends on the
 * screen's width.
 */
const CARD_WIDTH = 255;
/** The picture block's height: the 107-high picture with 24 above and below. */
const PICTURE_BLOCK_HEIGHT = 107 + 2 * 24;

/**
 * Taken from the hook's return type, so a field added there is available to the view without a
 * second declaration.
 */
type Screen = ReturnType<typeof useResultsOverviewScreen>;

/**
 * The product shot is positioned 24 from the top, equal to the block's padding, so it lies exactly
 * over the family picture. A missing family picture leaves a blank view of equal size, which keeps
 * the block 155 high. That sum matters because the text block gets `blockHeight` less 155: a
 * height of 420 leaves 265 for text. While `blockHeight` is undefined the text block takes its
 * natural height. Once fixed, its spare space is spread between the lines, which puts the button
 * at the bottom.
 */
export function OmbrelResultCard({
  card,
  index,
  anim,
  blockHeight,
  onPress,
}: {
  card: OmbrelCardData;
  index: number;
  anim: Animated.Value;
  blockHeight: number | undefined;
  onPress: () => void;
}) {
  // A cover in the screen's background colour that slides down and uncovers the card, the first
  // from 2 and the others from 2.4, in step with their rise. The shift is a fixed 520 because the
  // card's height is not known here; a taller card would keep its lowest part covered. The cover
  // ignores touches, so the button beneath stays usable.
  const mask = {
    opacity: anim.interpolate({ inputRange: [0, 1, 2, 3], outputRange: [0, 0, 1, 1], extrapolate: 'clamp' }),
    transform: [
      {
        translateY: anim.interpolate({
          inputRange: index === 0 ? [0, 2, 2.8] : [0, 2.4, 3],
          outputRange: [0, 0, 520],
          extrapolate: 'clamp',
        }),
      },
    ],
  };
  return (
    <Animated.View
      style={[styles.card, rising(anim, index < 3 ? index * 0.4 : 0, 100)]}
      testID={`ombrel-result-card-${index}`}
    >
      <View style={styles.pictureBlock}>
        {card.familyImage ? (
          <RemoteImage source={{ uri: card.familyImage }} style={styles.picture} resizeMode="contain" />
        ) : (
          <View style={styles.picture} />
        )}
        {card.shotImage ? (
          <ProductImage
            url={card.shotImage}
            style={[styles.picture, styles.shot]}
            resizeMode="contain"
            accessibilityLabel={card.title}
          />
        ) : null}
        <OutOfStockBadge text={card.outOfStockText} place={styles.badge} />
      </View>
      <View
        style={[
          styles.textBlock,
          blockHeight !== undefined ? { height: blockHeight - PICTURE_BLOCK_HEIGHT } : null,
        ]}
      >
        <Text style={styles.preTitle}>{card.preTitle}</Text>
        <Text accessibilityRole="header" style={styles.cardTitle}>
          {card.title}
        </Text>
        <Text style={styles.description}>{card.description}</Text>
        <Text style={styles.price}>{card.price}</Text>
        <VelmoraButton
          testID="ombrel-order-now"
          text={card.buttonLabel}
          clickable
          onPress={onPress}
          style={styles.outlined}
          textStyle={styles.darkLabel}
        />
      </View>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.mask, mask]} />
    </Animated.View>
  );
}

/**
 * Cells in the row stretch to the tallest one, so `onLayout` reports that height, while a card
 * inside keeps its own until `blockHeight` arrives. The key falls back to the index when a product
 * has no id. `openItem` receives both the raw item and its prepared card, so the handler need not
 * derive the card again. The heading enters late, between 2.8 and 3, like the question text in the
 * quiz.
 */
export function ResultsOverviewView(screen: Screen) {
  const text = rising(screen.anim, 0.8, 20);
  return (
    <View style={styles.screen} testID="ombrel-results">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Animated.View style={[styles.header, text]}>
          <Text style={styles.headerPreTitle}>{uppercaseText(screen.guidedSellingData.resultPageTitle)}</Text>
          <Text accessibilityRole="header" style={styles.headerTitle}>
            {screen.result.title}
          </Text>
          <Text style={styles.headerSubtitle}>{screen.guidedSellingData.resultPageSubtitle}</Text>
        </Animated.View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.carousel}>
          {screen.cards.map(({ item, card }, index) => (
            <View
              key={String(item.product.product_id ?? index)}
              style={styles.cell}
              onLayout={(event) => screen.onCellHeight(event.nativeEvent.layout.height)}
            >
              <OmbrelResultCard
                card={card}
                index={index}
                anim={screen.anim}
                blockHeight={screen.blockHeight}
                onPress={() => screen.openItem(item, card)}
              />
            </View>
          ))}
        </ScrollView>
        <View style={styles.indicator} />
      </ScrollView>
      <QuizBackToolbar onBackPressed={screen.back} />
    </View>
  );
}

/**
 * Keeps the hook apart from the view, so the view can be rendered with plain values.
 */
export function ResultsOverview() {
  return <ResultsOverviewView {...useResultsOverviewScreen()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.stone },
  content: { paddingTop: getContentPaddingTopUnderToolbar(), paddingBottom: 76 },
  header: { alignItems: 'center', paddingHorizontal: 24, marginBottom: 24 },
  headerPreTitle: { ...brandingV2.preTitle.medium, color: primary.copperText },
  headerTitle: { ...brandingV2.heading.h1, color: primary.sorvaneBlack, textAlign: 'center', marginTop: 8 },
  headerSubtitle: {
    ...brandingV2.body.medium,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    marginTop: 8,
  },
  carousel: { paddingRight: 24 },
  cell: { width: CARD_WIDTH, marginLeft: 24 },
  card: { width: CARD_WIDTH, overflow: 'hidden' },
  pictureBlock: { backgroundColor: primary.SandyBg, paddingVertical: 24, alignItems: 'center' },
  picture: { width: CARD_WIDTH, height: 107 },
  shot: { position: 'absolute', top: 24 },
  badge: { bottom: 16 },
  textBlock: {
    backgroundColor: primary.white,
    padding: 16,
    paddingBottom: 16,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  preTitle: { ...brandingV2.preTitle.small, color: primary.copperText, textAlign: 'center' },
  cardTitle: { ...brandingV2.heading.h4, color: primary.sorvaneBlack, textAlign: 'center', marginTop: 8 },
  description: { ...brandingV2.body.small, color: primary.sorvaneBlack, textAlign: 'center', marginTop: 8 },
  price: { ...brandingV2.body.medium_regular, color: primary.sorvaneBlack, marginTop: 8 },
  outlined: {
    alignSelf: 'stretch',
    height: 48,
    marginTop: 16,
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: colours.greyBorder,
  },
  darkLabel: { color: primary.sorvaneBlack },
  mask: { backgroundColor: colours.stone },
  indicator: { height: 1, marginHorizontal: 24, marginTop: 32, backgroundColor: primary.white },
});
