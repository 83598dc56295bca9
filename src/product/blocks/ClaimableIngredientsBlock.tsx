/*
 * Draws a picture and a panel holding one or two ingredient texts, and nothing when no title and
 * description pair is complete. The first text is in view from the start, while the second waits
 * behind a button. A press mounts the second text at once and runs one animated value from 0 to 1,
 * which fades the label, flattens the button into a thin line and brings in the line itself. When
 * that animation ends, the button is unmounted and the line stays as a divider.
 */
import React, { useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import type { ClaimableIngredientsData } from './ClaimableIngredientsData';
import { fontSizes } from '../../ui/theme';

/**
 * Read once when the module loads, so the sizes derived from it do not follow a later rotation or
 * resize.
 */
const WINDOW = Dimensions.get('window');
const BUTTON_WIDTH = 0.58 * WINDOW.width;
const OPEN_MS = 500;

export interface ClaimableIngredientsBlockProps {
  ingredients?: ClaimableIngredientsData;
  backgroundColor?: string;
  titleColor?: string;
}

interface Ingredient {
  title: string;
  description: string;
}

/**
 * An empty string counts as missing here, just like undefined, so a title without a description is
 * dropped.
 */
function present(title?: string, description?: string): Ingredient | undefined {
  return title && description ? { title, description } : undefined;
}

/** The ingredients the page shows: both when complete, else the one that is. */
export function presentIngredients(data: ClaimableIngredientsData | undefined): Ingredient[] {
  if (!data) return [];
  // Filtering keeps the order but closes gaps: with only the second pair complete, it becomes the
  // first entry and is shown openly, without a button.
  return [
    present(data.firstClaimableTitle, data.firstClaimableDescription),
    present(data.secondClaimableTitle, data.secondClaimableDescription),
  ].filter((item): item is Ingredient => item !== undefined);
}

/** Up to two claimable ingredients under a picture: the second behind a read-more button. */
export function ClaimableIngredientsBlock({
  ingredients,
  backgroundColor,
  titleColor = primary.white,
}: ClaimableIngredientsBlockProps) {
  const [expanded, setExpanded] = useState(false);
  // Kept apart from expanded because the button must stay mounted while it shrinks, although the
  // second text is already there.
  const [buttonGone, setButtonGone] = useState(false);
  // The lazy initialiser creates the animated value once and keeps the same object across renders.
  // No setter is needed, as the animation changes the value in place.
  const [progress] = useState(() => new Animated.Value(0));
  const shown = presentIngredients(ingredients);
  // The hooks stand above this return so that their order stays the same whether or not there is
  // data.
  if (shown.length === 0) return null;
  const [first, second] = shown;

  // Setting expanded first also disables the button, so a second press cannot restart the
  // animation.
  const readMore = () => {
    setExpanded(true);
    Animated.timing(progress, { toValue: 1, duration: OPEN_MS, useNativeDriver: false }).start(() =>
      setButtonGone(true),
    );
  };

  const ingredient = (item: Ingredient, testID: string) => (
    <View testID={testID}>
      <Text style={[styles.title, { color: titleColor }]}>{item.title.toUpperCase()}</Text>
      <Text style={styles.description}>{item.description}</Text>
    </View>
  );

  // The horizontal scale widens the button to the panel's inner width: in a 400 wide window it
  // grows from 232 to 320, a factor of about 1.38. The label needs the clamp, since its slope of
  // -100 would otherwise give an opacity of -99 at progress 1. The line stays invisible up to
  // progress 0.9, when the button is nearly flat.
  return (
    <View testID="pdp-claimable-ingredients">
      {ingredients?.imageUri ? (
        <ProgressiveImage
          source={{ uri: ingredients.imageUri }}
          thumbnailSource={{ uri: ingredients.imageUriLow ?? ingredients.imageUri }}
          style={styles.image}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={[styles.panel, { backgroundColor }]}>
        {ingredient(first!, 'pdp-ingredient-first')}
        {second ? (
          <View style={styles.more}>
            <Animated.View
              style={[
                styles.line,
                { opacity: progress.interpolate({ inputRange: [0, 0.9, 1], outputRange: [0, 0, 1] }) },
              ]}
            />
            {!buttonGone ? (
              <Animated.View
                style={{
                  transform: [
                    { scaleY: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
                    {
                      scaleX: progress.interpolate({
                        inputRange: [0, 1],
                        outputRange: [1, (WINDOW.width - 80) / BUTTON_WIDTH],
                      }),
                    },
                  ],
                }}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('pages.product_details.read_more')}
                  disabled={expanded}
                  onPress={readMore}
                  style={styles.button}
                  testID="pdp-ingredients-read-more"
                >
                  <Animated.Text
                    style={[
                      styles.buttonText,
                      {
                        opacity: progress.interpolate({
                          inputRange: [0, 0.01],
                          outputRange: [1, 0],
                          extrapolate: 'clamp',
                        }),
                      },
                    ]}
                  >
                    {t('pages.product_details.read_more')}
                  </Animated.Text>
                </Pressable>
              </Animated.View>
            ) : null}
            {expanded ? (
              <View style={styles.second}>{ingredient(second, 'pdp-ingredient-second')}</View>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Some numbers depend on each other: the line's top of 22 is half the button's height of 44, so
 * the button collapses onto it, and the 80 taken off the window width above is the panel's padding
 * of 40 on both sides.
 */
const styles = StyleSheet.create({
  image: { width: '100%', height: 0.65 * WINDOW.height },
  panel: { paddingHorizontal: 40, paddingVertical: 40 },
  title: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    letterSpacing: 2,
    marginBottom: 12,
  },
  description: {
    color: primary.white,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size18,
    lineHeight: 26,
  },
  more: { marginTop: 40 },
  line: { position: 'absolute', left: 0, right: 0, top: 22, height: 1, backgroundColor: primary.white },
  button: {
    alignSelf: 'center',
    width: BUTTON_WIDTH,
    height: 44,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: primary.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: primary.white, fontFamily: typography.families.ScalaSansPro, letterSpacing: 2 },
  second: { marginTop: 40 },
});

export default ClaimableIngredientsBlock;
