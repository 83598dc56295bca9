/*
 * Shows a product's short text, its selling points and a list of sections that fold open, with a
 * side drawer for long content. Sections come from a hook that combines the product with CMS
 * texts, and those without a title or content are filtered out before drawing. The open sections
 * are kept as a list of titles, so several can be open together. The page shows a shortened text
 * or list, and the show-more link hands the whole section to the drawer. Presses on section
 * headers are reported to analytics before the state changes.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { navigationService } from '../../foundation/navigation/NavigationService';
import { sentenceCaseText, uppercaseText } from '../../foundation/text/TextUtils';
import { SideDrawer, type SideDrawerHandle } from '../../ui/controls/SideDrawer';
import { mapImageToBanner } from '../../ui/imagegallery/mapImageToBanner';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { othersWithOpacity, primary, typography } from '../../ui/theme/LayoutTheme';
import { trackOnExpandableElementPressed } from '../shared/ProductPageTracking';
import { pdpText, type TextField } from '../shared/templateTexts';
import { openCmsLink } from './cmsLinks';
import {
  PREVIEW_LIMIT,
  useProductDescriptionDetails,
  type DescriptionItem,
  type DescriptionSection,
} from './productDescriptionDetails';
import { usePageNavigation } from './usePageNavigation';
import { uspChips } from './USPBlock';
import { fontSizes } from '../../ui/theme';
import { stringText } from '../../foundation/text/fieldText';

export interface DescriptionBlockProps {
  /**
   * Source of the fixed labels and an input to the sections. It is optional, so the block can also
   * render without it.
   */
  cfData?: ContentfulV2Content;
  product: ProductRecord;
  backgroundColor?: string;
  giftSetProducts?: readonly ProductRecord[];
  hasMultipleProducts: boolean;
  textColor?: string;
  /**
   * Selects the copper and separator tones only. It changes neither the background nor the text
   * colour, so the caller has to pass a matching set of all three.
   */
  isDarkBackground?: boolean;
  handleLayout?: (event: LayoutChangeEvent) => void;
}

/** A single text as the section shows it: at most 600 characters, then "...". */
export function previewText(content: string): string {
  // The limit is inclusive: 599 characters come back unchanged, while 600 come back with the dots
  // added, as 603. It matches the test in hasShowMore, so a text that ends in added dots also gets
  // its link.
  return content.length >= PREVIEW_LIMIT ? `${content.slice(0, PREVIEW_LIMIT)}...` : content;
}

/** Whether the section offers its whole text or list in the side drawer. */
export function hasShowMore(section: DescriptionSection): boolean {
  // Text and list are measured separately and not added up: a text of 400 with a list of 400 stays
  // below the limit, while either one at 600 is enough. A missing list length counts as 0.
  return stringText(section.content).length >= PREVIEW_LIMIT || (section.contentArrayLength ?? 0) >= PREVIEW_LIMIT;
}

/** Whether the block shows the section at all. */
export function isShownSection(section: DescriptionSection): boolean {
  // The title has to be present because it is the row's label, its React key and its entry in the
  // list of open sections.
  return section.title !== '' && (stringText(section.content) !== '' || (section.contentArrayLength ?? 0) > 0);
}

/**
 * Draws the same items for the page and for the drawer. A simple list prints just the content of
 * each item, without gaps. Otherwise the title comes first and the content below it, if there is
 * any: an item titled Aqua reads "Aqua:" on the page and "Aqua" in the drawer.
 */
function ContentArrayList({
  contentArray,
  bulletList,
  simpleList,
  hasBorder,
  isSideDrawer,
  textColor,
}: {
  contentArray: readonly DescriptionItem[];
  bulletList?: boolean;
  /**
   * Switches items to content alone, so their titles are not shown.
   */
  simpleList?: boolean;
  hasBorder?: boolean;
  isSideDrawer?: boolean;
  textColor: string;
}) {
  // The drawer has its own white ground, so the page's text colour, which may be white, is ignored
  // there.
  const color = isSideDrawer ? primary.sorvaneBlack : textColor;
  return (
    <View>
      {contentArray.map((item, index) => (
        <View
          key={index}
          style={[!simpleList && index > 0 ? styles.itemGap : null, hasBorder ? styles.bordered : null]}
        >
          <Text style={[isSideDrawer ? styles.drawerBody : styles.body, { color }]}>
            {bulletList ? '• ' : ''}
            {simpleList ? item.content : isSideDrawer ? item.title : `${item.title}:`}
          </Text>
          {!simpleList && item.content !== '' ? (
            <Text
              style={[
                isSideDrawer ? styles.drawerBody : styles.body,
                { color },
                bulletList ? styles.indent : null,
              ]}
            >
              {item.content}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** The product description of the templated page: short text, why it is special, and its sections. */
export function DescriptionBlock({
  cfData,
  product,
  backgroundColor = primary.white,
  giftSetProducts,
  hasMultipleProducts,
  textColor = primary.sorvaneBlack,
  isDarkBackground = false,
  handleLayout,
}: DescriptionBlockProps) {
  // Holds titles rather than positions, so a section stays open when the list around it changes.
  // Titles must therefore be unique, as two equal ones would open and close together.
  const [open, setOpen] = useState<string[]>([]);
  const [drawerVisible, setDrawerVisible] = useState(false);
  // Kept apart from the visible flag: closing resets the flag alone, so the drawer's content is
  // not removed at that moment. The next show-more press replaces it.
  const [drawerSection, setDrawerSection] = useState<DescriptionSection | undefined>();
  // Lets the close button ask the drawer to close itself. The visible flag then changes through
  // onDrawerClose, the one place that sets it to false.
  const drawer = useRef<SideDrawerHandle>(null);
  const navigation = usePageNavigation();
  const sections = useProductDescriptionDetails(product, cfData, hasMultipleProducts, giftSetProducts);
  // Recomputed when the product object is replaced. A change made inside the same object would go
  // unnoticed.
  const reasons = useMemo(() => uspChips(product), [product]);
  const cfText = (field: TextField): string => pdpText(cfData, field);
  // The light copper keeps its contrast on dark grounds only.
  const copper = isDarkBackground ? primary.copperOnDark : primary.copperText;
  const separatorColor = isDarkBackground ? othersWithOpacity.white24Opacity : primary.greyLight;
  const short = stringText(product.marketing_usp_short);
  // Filtered before drawing because the index within this list numbers the test ids and finds the
  // last row, which gets the closing separator.
  const shown = sections.filter(isShownSection);

  // Toggles one section and reports it. With Description open, pressing Ingredients gives both
  // titles, and pressing Description again leaves Ingredients alone.
  const press = (title: string) => {
    // Taken before the update, so both analytics calls describe the state the shopper pressed on:
    // a closed section is logged as open.
    const wasOpen = open.includes(title);
    trackOnExpandableElementPressed(title, stringText(product.product_name), wasOpen);
    EcommAnalytics.logContentInteraction(
      wasOpen ? 'close' : 'open',
      title,
      stringText(product.display_value),
      'product_details',
    );
    // Builds a new array in both cases, since React skips the render when it is given the same
    // array again.
    setOpen(wasOpen ? open.filter((item) => item !== title) : [...open, title]);
  };

  // The full ingredients label opens whole in the full-screen gallery.
  const openIngredientsLabel = (image: string | undefined) => {
    // Without a picture the press does nothing, so the gallery is not opened empty.
    if (!image) return;
    // Measured at the time of the press, so the gallery gets the current window size even after a
    // rotation.
    const window = Dimensions.get('window');
    navigationService().navigateToSharedGalleryBanner(navigation, {
      imageDimensions: { width: window.width, height: window.height },
      images: mapImageToBanner([image], 'contain'),
    });
  };

  // The layout handler sits on the outermost view, so it reports the whole block, including
  // sections that are open. The disclaimer and the health claim belong to the short text and are
  // not shown without it, while the selling points can appear alone. Selling points are keyed by
  // their own text, so they need to differ from one another.
  return (
    <View style={[styles.container, { backgroundColor }]} onLayout={handleLayout} testID="pdp-description">
      {short !== '' || reasons.length > 0 ? (
        <View style={styles.header}>
          {short !== '' ? (
            <>
              <Text style={[styles.short, { color: textColor }]}>{short}</Text>
              {stringText(product.disclaimer) !== '' ? (
                <Text style={[styles.small, { color: textColor }]}>{stringText(product.disclaimer)}</Text>
              ) : null}
              {stringText(product.health_claim) !== '' ? (
                <Text style={[styles.small, { color: textColor }]}>{stringText(product.health_claim)}</Text>
              ) : null}
            </>
          ) : null}
          {reasons.length > 0 ? (
            <>
              <Text
                style={[styles.preTitle, { color: copper }]}
              >
                {uppercaseText(cfText('PRODUCT_DESCRIPTION_WHY_ITS_SPECIAL'))}
              </Text>
              {reasons.map((reason) => (
                <Text key={reason} style={[styles.reason, { color: textColor }]}>
                  {reason}
                </Text>
              ))}
            </>
          ) : null}
        </View>
      ) : null}
      {shown.map((section, index) => {
        const expanded = open.includes(section.title);
        const content = stringText(section.content);
        // The page gets the short version of the list, while the drawer further down draws the
        // full contentArray.
        const list = section.contentArrayShort ?? [];
        // Every section has a separator above it and the last one also has one below, so three
        // sections give four lines. The folded part needs a text or a short list to appear, and
        // the links, disclaimer and icons inside it depend on that too.
        return (
          <View key={section.title} testID={`pdp-description-section-${index}`}>
            <View style={[styles.divider, { backgroundColor: separatorColor }]} />
            <Pressable
              accessibilityRole="button"
              aria-expanded={expanded}
              onPress={() => press(section.title)}
              style={styles.row}
            >
              <Text style={[styles.sectionTitle, { color: textColor }]}>{section.title}</Text>
              <Text style={[styles.icon, { color: textColor }]}>{expanded ? '−' : '+'}</Text>
            </Pressable>
            {expanded && (content !== '' || list.length > 0) ? (
              <View style={styles.sectionBody}>
                {content !== '' ? (
                  <Text style={[styles.body, { color: textColor }]}>{previewText(content)}</Text>
                ) : null}
                <ContentArrayList
                  contentArray={list}
                  bulletList={section.bulletList}
                  simpleList={section.simpleList}
                  textColor={textColor}
                />
                {section.shipmentAndReturnPolicy?.title ? (
                  <Text
                    accessibilityRole="link"
                    style={[styles.link, { color: textColor }]}
                    onPress={() => openCmsLink(section.shipmentAndReturnPolicy?.uri)}
                  >
                    {section.shipmentAndReturnPolicy.title}
                  </Text>
                ) : null}
                {section.disclaimer ? (
                  <Text style={[styles.small, { color: textColor }]}>{section.disclaimer}</Text>
                ) : null}
                {hasShowMore(section) ? (
                  <Text
                    accessibilityRole="link"
                    style={[styles.link, { color: textColor }]}
                    onPress={() => {
                      // Stores the section object itself, so the drawer goes on showing what was
                      // pressed even if the sections are computed again. Setting it together with
                      // the flag means the drawer opens with its content in place.
                      setDrawerSection(section);
                      setDrawerVisible(true);
                    }}
                    testID="pdp-description-show-more"
                  >
                    {sentenceCaseText(cfText('GLOBAL_SHOW_MORE'))}
                  </Text>
                ) : null}
                {typeof section.ingredientsLabel === 'string' && section.ingredientsLabel !== '' ? (
                  <Text
                    accessibilityRole="link"
                    accessibilityLabel={section.ingredientsLabel}
                    style={[styles.link, { color: copper, textDecorationColor: copper }]}
                    onPress={() => openIngredientsLabel(section.ingredientsLink)}
                    testID="pdp-description-ingredients-label"
                  >
                    {section.ingredientsLabel}
                  </Text>
                ) : null}
                {section.imagesList && section.imagesList.length > 0 ? (
                  <View style={styles.icons}>
                    {section.imagesList.map((icon) => (
                      <View key={icon.image} style={styles.iconCell}>
                        <RemoteImage
                          source={{ uri: icon.image }}
                          style={styles.iconImage}
                          resizeMode="contain"
                          accessibilityIgnoresInvertColors
                        />
                        <Text style={[styles.caption, { color: textColor }]}>{icon.title}</Text>
                      </View>
                    ))}
                  </View>
                ) : null}
              </View>
            ) : null}
            {index === shown.length - 1 ? (
              <View style={[styles.divider, { backgroundColor: separatorColor }]} />
            ) : null}
          </View>
        );
      })}
      <SideDrawer ref={drawer} visible={drawerVisible} onDrawerClose={() => setDrawerVisible(false)}>
        {drawerSection ? (
          <View style={styles.drawer} testID="pdp-description-drawer">
            <Text accessibilityRole="header" style={styles.drawerTitle}>
              {drawerSection.title}
            </Text>
            <Text style={styles.drawerBody}>
              {`${stringText(product.ancient_sorvane_ecom)} ${stringText(product.product_title_ecom)}`}
            </Text>
            <View style={styles.hairline} />
            <ScrollView style={styles.drawerScroll}>
              {stringText(drawerSection.content) !== '' ? (
                <Text style={styles.drawerBody}>{drawerSection.content}</Text>
              ) : null}
              {drawerSection.contentArray && drawerSection.contentArray.length > 0 ? (
                <ContentArrayList
                  contentArray={drawerSection.contentArray}
                  simpleList={drawerSection.simpleList}
                  bulletList={drawerSection.simpleList}
                  hasBorder={drawerSection.hasBorder}
                  isSideDrawer
                  textColor={primary.sorvaneBlack}
                />
              ) : null}
            </ScrollView>
            <Pressable
              accessibilityRole="button"
              onPress={() => drawer.current?.closeDrawer()}
              style={styles.close}
            >
              <Text style={styles.closeText}>{uppercaseText(cfText('GLOBAL_CLOSE'))}</Text>
            </Pressable>
          </View>
        ) : null}
      </SideDrawer>
    </View>
  );
}

const font = typography.families.ScalaSansPro;
/**
 * The scroll area's flex of 1 takes the space left in the drawer, which keeps the close button at
 * the bottom while long text scrolls. The underline colour in the link style is a default that the
 * ingredients label overrides with the copper chosen for the ground.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 24, paddingVertical: 40 },
  header: { alignItems: 'center', marginBottom: 32 },
  short: { fontFamily: font, fontSize: fontSizes.size20, lineHeight: 28, textAlign: 'center' },
  small: { fontFamily: font, fontSize: fontSizes.size12, fontStyle: 'italic', marginTop: 8 },
  preTitle: {
    fontFamily: font,
    letterSpacing: 2,
    marginTop: 24,
    marginBottom: 8,
  },
  reason: { fontFamily: font, fontSize: fontSizes.size16, textAlign: 'center', marginTop: 4 },
  divider: { height: 1 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontFamily: font, fontSize: fontSizes.size18, flex: 1 },
  icon: { fontSize: fontSizes.size24, width: 24, textAlign: 'center' },
  sectionBody: { paddingBottom: 24 },
  body: { fontFamily: font, fontSize: fontSizes.size15, lineHeight: 22 },
  indent: { paddingLeft: 12 },
  itemGap: { marginTop: 12 },
  bordered: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: primary.greyLight,
  },
  link: {
    fontFamily: font,
    textDecorationLine: 'underline',
    textDecorationColor: primary.copper,
    marginTop: 12,
    minHeight: 24,
  },
  icons: { flexDirection: 'row', marginTop: 16 },
  iconCell: { flex: 1, alignItems: 'center', marginRight: 8 },
  iconImage: { width: 32, height: 32 },
  caption: { fontFamily: font, fontSize: fontSizes.size12, textAlign: 'center', marginTop: 4 },
  drawer: { flex: 1, backgroundColor: primary.white, paddingTop: 48, paddingHorizontal: 24 },
  drawerTitle: { fontFamily: font, fontSize: fontSizes.size24, color: primary.sorvaneBlack },
  drawerBody: { fontFamily: font, fontSize: fontSizes.size14, lineHeight: 20, color: primary.sorvaneBlack },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: primary.greyLight, marginVertical: 16 },
  drawerScroll: { flex: 1 },
  close: {
    minHeight: 56,
    backgroundColor: primary.sorvaneBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: primary.white, fontFamily: font, letterSpacing: 2 },
});

export default DescriptionBlock;
