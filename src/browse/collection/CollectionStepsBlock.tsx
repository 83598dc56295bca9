/*
 * Shows a routine's teaser and, on the start button, prepares the routine's parameters before
 * opening the step page. Display values come straight from the CMS widget, with fallbacks for
 * colour, label and step count. Starting is asynchronous: a ref blocks repeated presses while a
 * state flag shows the spinner, and both are cleared whether or not the preparation succeeds.
 */
import React, { useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { fromContentful } from '../../foundation/images/fromContentful';
import { Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import type { CollectionSteps } from '../CollectionService';
import { routineParams, type RoutineLine } from '../step/routineParams';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { fontSizes } from '../../ui/theme';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';
import { fieldText } from '../../foundation/text/fieldText';

/**
 * Taken at module load; the featured picture is laid out across this full width.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * The widget is required and is read without a check, so a section passed to the block must carry
 * one.
 */
export interface StepsData {
  name?: string;
  backgroundColor?: string;
  widget: CollectionSteps;
}

/**
 * Without an image there is no icon, even when a DAM URL is given, and the label's text then
 * stands alone.
 */
function StepIcon({ image, damUrl }: { image?: string; damUrl?: string }) {
  if (!image) return null;
  const uri = fromContentful(image, damUrl).size(ImgSizeDP.MEDIUM, ImgSizeDP.MEDIUM, Size.PX).format(Format.PNG).build();
  return <RemoteImage source={{ uri }} style={styles.icon} resizeMode="contain" accessible={false} />;
}

/**
 * The teaser of a routine: title, duration, number of steps, picture and description. Its start
 * button loads the products of all steps and opens the step page with the routine shown then; the
 * step page's address names the routine by its line's keys and its CMS name.
 */
export function CollectionStepsBlock({ stepsData, line }: { stepsData: StepsData; line?: RoutineLine }) {
  const navigation: TypedNavigation = useAppNavigation();
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas the loading state shows only after the next render. Two quick
  // presses could both see loading as false, but the second one finds busy already true.
  const busy = useRef(false);
  const widget = stepsData.widget;
  // The || also replaces an empty colour string with white, which ?? would let through.
  const colour = widget.stepsTextColor || primary.white;
  // Only the exact value 'black' gets the softened outline; another spelling of black, such as
  // '#000', is used for the outline as it is.
  const outline = widget.stepsTextColor === 'black' ? primary.sorvaneBlackWithQuarterOpacity : colour;

  // The parameters are awaited before navigate is called, so a failed load leaves the shopper on
  // this page with nothing opened. The failure is swallowed here, which lets the button drop the
  // returned promise without an unhandled rejection.
  const start = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      // The routine as it stood when start was pressed, and the line whose page it is on.
      navigation.navigate('StepPage', await routineParams(widget, line));
    } catch {
      // The shopper may press start again.
    } finally {
      // Running in finally frees the button after success too, so the routine can be started again
      // when the shopper comes back to this page.
      busy.current = false;
      setLoading(false);
    }
  };

  // Requested at 375 by 240, while the style stretches the box to the window's width. With
  // resizeMode contain, the picture keeps its proportions on wider screens.
  const featured = widget.featuredImage
    ? fromContentful(widget.featuredImage, widget.featuredImageDamUrl).size(375, 240, Size.DP).format(Format.JPG).build()
    : undefined;
  // An empty result leaves out the Text element, and its top margin with it.
  const description = fieldText(widget.description);
  // A missing steps list is counted as 0 steps, so the label still renders. The title and start
  // label also tolerate missing values.
  return (
    <View style={[styles.block, { backgroundColor: stepsData.backgroundColor }]}>
      <Text style={[styles.title, { color: colour }]} accessibilityRole="header">
        {widget.title}
      </Text>
      <View style={styles.labels}>
        <View style={styles.label}>
          <StepIcon image={widget.durationIcon} damUrl={widget.durationIconDamUrl} />
          <Text style={[styles.labelText, { color: colour }]}>
            {uppercaseText(t('pages.guided_selling_tool.test_duration', { min: fieldText(widget.duration) }))}
          </Text>
        </View>
        <View style={styles.label}>
          <StepIcon image={widget.stepsIcon} damUrl={widget.stepsIconDamUrl} />
          <Text style={[styles.labelText, { color: colour }]}>
            {uppercaseText(t('collection.steps', { nrSteps: (widget.steps ?? []).length }))}
          </Text>
        </View>
      </View>
      <VelmoraButton
        text={uppercaseText(widget.startButtonLabel ?? '')}
        onPress={() => void start()}
        clickable
        loading={loading}
        loadingColor={colour}
        style={[styles.start, { borderColor: outline }]}
        textStyle={{ color: colour }}
      />
      {featured ? (
        <RemoteImage source={{ uri: featured }} style={styles.featured} resizeMode="contain" accessibilityLabel={widget.title ?? ''} />
      ) : null}
      {description ? <Text style={[styles.description, { color: colour }]}>{description}</Text> : null}
    </View>
  );
}

/**
 * The start button's border width is fixed here, but its colour is added inline because it depends
 * on the widget.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  title: { fontFamily: typography.families.ClassGaramondBTRoman, fontSize: fontSizes.size28, lineHeight: 32, textAlign: 'center' },
  labels: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  label: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  labelText: { fontSize: fontSizes.size13, letterSpacing: 2 },
  icon: { width: 24, height: 24, marginRight: 8 },
  start: { width: 200, marginTop: 24, backgroundColor: 'transparent', borderWidth: 1 },
  featured: { width: WINDOW_WIDTH, height: 240, marginTop: 24 },
  description: { marginTop: 24, textAlign: 'center', fontSize: fontSizes.size15, lineHeight: 24 },
});

export default CollectionStepsBlock;
