/*
 * Draws one magazine article: a picture header behind, the text scrolling over it, and a toolbar
 * and a reading bar on top. `useArticleScreen` supplies the article, the measurements and the
 * handlers as one props object, and the view turns them into elements without keeping state of its
 * own. Rich text and the product grid come from the page kit. An article opened from a masterclass
 * gets that class's bar in place of the thin reading line.
 */
import React from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { colours, fontSizes } from '../../ui/theme';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { NothingToShowMessage } from '../../ui/screen/LoadState';
import {
  ArticleHeader,
  ArticleIntro,
  ArticleProgressBar,
  ChallengeProgressBar,
  HEADER_IMAGE_HEIGHT,
} from './ArticlePieces';
import { useKestaPageKit } from './KestaPageKit';
import { KestaPageToolbar } from './KestaPageToolbar';
import { useArticleScreen, type ArticleScreen } from './useArticleScreen';

const WINDOW = Dimensions.get('window');

export function ArticlePageView(props: ArticleScreen) {
  const { article, masterclass, scrollY } = props;
  const { renderRichText, ProductsGrid } = useKestaPageKit();
  // Empty ids are dropped, and when none is left the product grid is not drawn at all. This runs
  // before the check below, so `article` has to be an object even when there is nothing to show.
  const productIds = (article.productsGrid ?? []).map((product) => product.id).filter(Boolean);
  // The toolbar stays, without its share action, so that the reader can still go back.
  if (props.nothingToShow) {
    return (
      <View style={styles.primaryContainer} testID="article-page">
        <NothingToShowMessage testID="article-nothing" />
        <KestaPageToolbar parentName="MagazineArticlePage" onBack={props.close} />
      </View>
    );
  }
  // Later children lie on top: the scroll view covers the header, whose picture shows through the
  // transparent spacer until the white body slides over it, and the toolbar and the bar stay above
  // both.
  return (
    <View style={styles.primaryContainer} testID="article-page">
      <ArticleHeader
        headerImage={article.headerImage}
        headerImageDamUrl={article.headerImageDamUrl}
        articleTitle={article.title}
        articleMinOfRead={article.numberOfMinToRead}
        useDarkTitle={article.useDarkTitle}
        scrollY={scrollY}
      />
      <Animated.ScrollView
        style={StyleSheet.absoluteFill}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={props.onScroll}
        onContentSizeChange={props.onContentSizeChange}
        onLayout={props.onLayout}
        testID="article-scroll"
      >
        <View style={styles.spacer} />
        <View style={styles.body}>
          <ArticleIntro
            author={article.authorName}
            intro={article.introduction}
            publishDate={article.publishDate}
          />
          {(article.content ?? []).map((node, index) => (
            <React.Fragment key={index}>
              {renderRichText(
                node,
                index,
                props.navigation,
                article.title,
                styles.headingContainer,
                styles.text,
              )}
            </React.Fragment>
          ))}
          {productIds.length > 0 ? (
            <ProductsGrid
              productIds={productIds}
              title={t('pages.slow_down.magazine.in_article')}
              navigation={props.navigation}
            />
          ) : null}
          <View style={masterclass ? styles.barRoom : styles.lineRoom} />
        </View>
      </Animated.ScrollView>
      <KestaPageToolbar parentName="MagazineArticlePage" onBack={props.close} onShare={props.share} />
      {masterclass ? (
        <ChallengeProgressBar masterclass={masterclass} progress={props.progress} item={article} />
      ) : (
        <ArticleProgressBar
          scrollY={scrollY}
          scrollableHeight={props.scrollableHeight}
          progress={props.progress}
        />
      )}
    </View>
  );
}

/** An article of the programme: route "MagazineArticlePage". */
export default function ArticlePage() {
  return <ArticlePageView {...useArticleScreen()} />;
}

/**
 * `spacer` has to be as tall as the header, or the text would start over the picture or leave a
 * gap. `barRoom` and `lineRoom` let the end of the article scroll clear of the bar that overlays
 * the bottom; the masterclass bar needs the larger one.
 */
const styles = StyleSheet.create({
  primaryContainer: { width: WINDOW.width, flex: 1, overflow: 'hidden', backgroundColor: colours.white },
  spacer: { height: HEADER_IMAGE_HEIGHT, backgroundColor: 'transparent' },
  body: { backgroundColor: colours.white },
  headingContainer: { marginHorizontal: 24 },
  text: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size15,
    letterSpacing: 0.2,
    lineHeight: 30,
    color: primary.sorvaneBlack,
  },
  barRoom: { height: 160 },
  lineRoom: { height: 24 },
});
