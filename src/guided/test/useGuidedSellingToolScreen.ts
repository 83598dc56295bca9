import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import ProductsService from '../../catalog/data/ProductsService';
import { Analytics } from '../../engagement/analytics/Analytics';
import {
  AnalyticsEvents,
  AnalyticsParams,
  AnalyticsDescriptions,
} from '../../engagement/analytics/AnalyticsVocabulary';
import { FirebaseEcommAnalytics } from '../../engagement/analytics/FirebaseEcommAnalytics';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import ImageUrls from '../../foundation/images/ImageUrls';
import type { TypedStackNavigation } from '../../foundation/navigation/NavigationService';
import type { NavigatorParams } from '../../foundation/navigation/RouteParams';
import { routeFlag } from '../../foundation/navigation/routeFlag';
import { leaveNavigationBreadcrumb } from '../../foundation/environment/CrashReports';
import { Alerts } from '../../platform/alerts/Alerts';
import { Images } from '../../platform/images/Images';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';
import type { Read } from '../../platform/state/readCache';
import { useRead } from '../../ui/screen/useRead';
import { guidedSellingRead } from './guidedSellingRead';
import GuidedSellingService, {
  type Answer,
  type GSTProduct,
  type GuidedSellingData,
  type Question,
} from '../GuidedSellingService';
import { GST_EASING, gstImageUrl, leadsOn, gstUnknownError, useToolInAddress } from '../gstShared';
import { GstAnswers } from './GstAnswers';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

export const GSTPages = { PREVIEW: 0, PRELOADER: 1, TEST: 2, RESULT_PRELOADER: 3, NO_RESULT: 4 } as const;
export type GSTPage = (typeof GSTPages)[keyof typeof GSTPages];

/**
 * The parameters of the guided test's result page. `gstType`, which the page sets, names the test
 * in the page's address, so the address opened without the tab's memory starts the same test again.
 */
export interface GuidedSellingResultParams {
  gstType?: string;
  gstData: GuidedSellingData;
  crossSellProduct?: ProductRecord;
  crossSellData: GuidedSellingData['crossSellData'];
  productResult: GSTProduct;
  productResultDetails?: ProductRecord;
  availabilityIndication: Record<string, ProductAvailability>;
}

/**
 * The guided test's screen: the test handed in by the page that opened it, or the type of the test
 * to read (a link names only that, and the screen names its test's type in its address);
 * `retakeTest` starts at the first question. An address gives the flag as its text "true".
 */
export interface GuidedSellingToolParams {
  guidedSellingData?: GuidedSellingData;
  gstType?: string;
  retakeTest?: boolean | string;
}

/** The guided test's stack, opened at the test or its result. */
type GstStackParams = NavigatorParams<'GuidedSellingTool' | 'GuidedSellingResult'>;

// The test's stack and its screen share the name "GuidedSellingTool": the root route takes the
// stack's params, the screen inside it the test's.
declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    GuidedSellingTool: GuidedSellingToolParams | GstStackParams | undefined;
    GuidedSellingResult: GuidedSellingResultParams;
  }
}

const isStackParams = (params: object): params is Partial<GstStackParams> => 'screen' in params;

/** The test's own params: those of the screen, not of the stack it shares its name with. */
function toolParamsOf(params: GuidedSellingToolParams | Partial<GstStackParams>): GuidedSellingToolParams {
  return isStackParams(params) ? {} : params;
}

interface StackNavigation extends Pick<TypedStackNavigation, 'replace'> {
  goBack(): void;
  canGoBack(): boolean;
  getParent(): { goBack(): void } | undefined;
}

/** How many questions the path through a question can still hold, this one included. */
function depthFrom(question: Question | undefined): number {
  if (!question) return 0;
  let deepest = 0;
  for (const answer of question.answers) {
    if (leadsOn(answer)) deepest = Math.max(deepest, depthFrom(answer.nextQuestion));
  }
  return 1 + deepest;
}

/** The number of dots: the questions asked so far and the longest way on from the current one. */
export function questionsOnPath(first: Question, current: Question | undefined): number {
  if (!current) return depthFrom(first);
  return current.questionNumber + depthFrom(current);
}

const PRELOADER_MS = 3000;
const RESULT_DELAY_MS = 1000;

function track(event: string, data: GuidedSellingData): void {
  Analytics.trackEvent(event, {
    [AnalyticsParams.GST.NAME]: data.name,
    [AnalyticsParams.GST.TYPE]: data.type,
  });
}

type FirstFound = { product: ProductRecord; availability?: ProductAvailability } | undefined;

async function loadFirst(ids: readonly string[]): Promise<FirstFound> {
  if (ids.length === 0) return undefined;
  return ProductsService.loadFullProductDetailsAndAvailability(ids);
}

/**
 * The result's product and cross-sell product: the first found for the winner's ids and for the
 * test's cross-sell ids, which are all the request depends on.
 */
function resultProductsRead(
  productIds: readonly string[],
  crossSellIds: readonly string[],
): Read<{ main: FirstFound; crossSell: FirstFound }> {
  return {
    key: { source: CommerceServices.SearchProducts, request: { gstResult: productIds, gstCrossSell: crossSellIds } },
    fetch: async () => {
      const [main, crossSell] = await Promise.all([loadFirst(productIds), loadFirst(crossSellIds)]);
      if (main) {
        const picture = Dam2.image(main.product, DamImage.PRIMARY)
          .format(Format.PNG)
          .size(ImgSizeDP.LARGE, ImgSizeDP.LARGE, Size.DP)
          .build();
        void Images.prefetch([picture]);
      }
      return { main, crossSell };
    },
  };
}

/** The guided test up to its result: pages, answers, the vote and the loading of the result. */
export function useGuidedSellingToolScreen() {
  const navigation: StackNavigation = useAppNavigation();
  const params = toolParamsOf(useRouteParams('GuidedSellingTool'));
  // Opened by a link with only the test's type, the screen reads the test itself: its loader, or
  // its failure with a retry, until the CMS has answered.
  const read = useRead(guidedSellingRead(params.gstType), {
    initial: params.guidedSellingData,
    enabled: params.guidedSellingData === undefined,
  });
  const guidedSellingData = read.data;
  useToolInAddress(guidedSellingData);
  const retake = routeFlag(params.retakeTest);

  const [page, setPage] = useState<GSTPage>(retake ? GSTPages.TEST : GSTPages.PREVIEW);
  const [currentQuestion, setCurrentQuestion] = useState<Question | undefined>(
    retake ? guidedSellingData?.question : undefined,
  );
  const [chosenBackground, setBackground] = useState<{ image: string; damUrl: string | undefined }>();
  const background = chosenBackground ?? {
    image: guidedSellingData?.startBackgroundImage ?? '',
    damUrl: guidedSellingData?.startBackgroundImageDamUrl,
  };
  const [pageDidFocus, setPageDidFocus] = useState(false);
  const [productDetailsFetched, setProductDetailsFetched] = useState(false);
  const answers = useState(() => new GstAnswers())[0];
  // The test's winner once the last answer is given: the result's products load for it.
  const [winner, setWinner] = useState<GSTProduct>();
  const leaving = useRef(false);
  const toolbarOpacity = useState(() => new Animated.Value(0))[0];
  const stepOpacity = useState(() => new Animated.Value(0))[0];

  // The open event is sent once per screen, when the test is there.
  const openTracked = useRef(false);
  useEffect(() => {
    if (!guidedSellingData || openTracked.current) return;
    openTracked.current = true;
    track(AnalyticsEvents.GST_OPEN, guidedSellingData);
  }, [guidedSellingData]);

  /** The toolbar's fade in or out. */
  const toolbarFade = useCallback(
    (toValue: 0 | 1) =>
      Animated.timing(toolbarOpacity, {
        toValue,
        duration: 500,
        easing: GST_EASING,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [toolbarOpacity],
  );

  useFocusEffect(
    useCallback(() => {
      setPageDidFocus(true);
      toolbarFade(1).start();
    }, [toolbarFade]),
  );

  useEffect(() => {
    if (page === GSTPages.TEST) {
      Animated.timing(stepOpacity, {
        toValue: 1,
        duration: 500,
        easing: GST_EASING,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }
  }, [page, stepOpacity]);

  const close = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.getParent()?.goBack();
  }, [navigation]);

  const startTest = useCallback(() => {
    if (!guidedSellingData) return;
    track(AnalyticsEvents.GST_START, guidedSellingData);
    setPage(GSTPages.PRELOADER);
  }, [guidedSellingData]);

  // The preloader shows for its time, then the first question; a screen that has gone moves on no more.
  useEffect(() => {
    if (page !== GSTPages.PRELOADER || !guidedSellingData) return;
    const timer = setTimeout(() => {
      setCurrentQuestion(guidedSellingData.question);
      setPage(GSTPages.TEST);
    }, PRELOADER_MS);
    return () => clearTimeout(timer);
  }, [page, guidedSellingData]);

  const onNext = useCallback(
    (answer: Answer) => {
      answers.processGSTAnswer(answer);
      if (answer.nextQuestion && leadsOn(answer)) setCurrentQuestion(answer.nextQuestion);
    },
    [answers],
  );

  const failAndClose = useCallback(
    (error: unknown) => {
      Alerts.show(gstUnknownError(error));
      close();
    },
    [close],
  );

  const showToolbar = useCallback(() => toolbarFade(1).start(), [toolbarFade]);

  const onTestFinished = useCallback(
    (answer: Answer) => {
      if (!guidedSellingData) return;
      const winner = answers.processFinalGSTAnswer(answer);
      if (!winner) {
        // No answer named a product: the test says so and offers to take it again. This is the
        // test's own outcome, not a failure.
        setPage(GSTPages.NO_RESULT);
        showToolbar();
        return;
      }
      const resultImage = ImageUrls.fromContentful(winner.backgroundImage, winner.backgroundImageDamUrl)
        .size(ImgSizeDP.EXTRALARGE, ImgSizeDP.EXTRALARGE, Size.DP)
        .format(Format.PNG)
        .build();
      void Images.prefetch([resultImage]);
      setPage(GSTPages.RESULT_PRELOADER);
      setWinner(winner);
    },
    [answers, guidedSellingData, showToolbar],
  );

  /** The test again from its first question, with no answer kept. */
  const retakeTest = useCallback(() => {
    if (!guidedSellingData) return;
    answers.clear();
    setBackground(undefined);
    setCurrentQuestion(guidedSellingData.question);
    setPage(GSTPages.TEST);
  }, [answers, guidedSellingData]);

  // The result's product and cross-sell product, for the winner; an answer after the screen has
  // gone is dropped.
  const resultRead = useRead(
    winner !== undefined && guidedSellingData !== undefined
      ? resultProductsRead(winner.productIDs, guidedSellingData.crossSellData.crossSellProductIDs)
      : undefined,
  );
  const found = resultRead.data;
  const result = useMemo((): GuidedSellingResultParams | undefined => {
    if (!found || !winner || !guidedSellingData) return undefined;
    const { main, crossSell } = found;
    const availabilityIndication: Record<string, ProductAvailability> = {};
    for (const loaded of [main, crossSell]) {
      const id = loaded?.product.product_id;
      if (loaded?.availability && id !== undefined) availabilityIndication[String(id)] = loaded.availability;
    }
    return {
      gstData: guidedSellingData,
      crossSellData: guidedSellingData.crossSellData,
      productResult: winner,
      availabilityIndication,
      ...(main ? { productResultDetails: main.product } : {}),
      ...(crossSell ? { crossSellProduct: crossSell.product } : {}),
    };
  }, [found, winner, guidedSellingData]);

  // The loaded result is handed on after a short wait.
  useEffect(() => {
    if (!result) return;
    const timer = setTimeout(() => setProductDetailsFetched(true), RESULT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [result]);

  // A result that could not be loaded ends the test with the unknown-error alert.
  const resultError = resultRead.error;
  useEffect(() => {
    if (resultError !== undefined && !leaving.current) failAndClose(resultError);
  }, [resultError, failAndClose]);

  const onProductsFetched = useCallback(() => {
    if (!guidedSellingData || !result || leaving.current) return;
    leaving.current = true;
    track(AnalyticsEvents.GST_FINISH, guidedSellingData);
    leaveNavigationBreadcrumb('GuidedSellingResult');
    navigation.replace('GuidedSellingResult', result);
  }, [guidedSellingData, navigation, result]);

  const onBackgroundImageChanged = useCallback((image: string, damUrl: string | undefined) => {
    setBackground({ image, damUrl });
  }, []);

  const onBackPressed = useCallback(() => {
    const previous = currentQuestion?.getPreviousQuestion();
    if (previous) setCurrentQuestion(previous);
    else close();
  }, [currentQuestion, close]);

  const onClosePressed = useCallback(() => {
    FirebaseEcommAnalytics.logCloseBtnPress(AnalyticsDescriptions.CLOSE_BTN_ORIGIN.GST_QUIZ);
    close();
  }, [close]);

  const hideToolbarAnimation = useCallback(() => toolbarFade(0), [toolbarFade]);

  const totalQuestions = useMemo(
    () => (guidedSellingData ? questionsOnPath(guidedSellingData.question, currentQuestion) : 0),
    [guidedSellingData, currentQuestion],
  );

  return {
    guidedSellingData,
    read,
    page,
    currentQuestion,
    totalQuestions,
    backgroundUrl: gstImageUrl(background.image, background.damUrl),
    pageDidFocus,
    productDetailsFetched,
    toolbarOpacity,
    stepOpacity,
    startTest,
    onNext,
    onTestFinished,
    retakeTest,
    onBackgroundImageChanged,
    preloadAnswersBackgroundImages: GuidedSellingService.preloadImages,
    hideToolbarAnimation,
    onProductsFetched,
    onBackPressed,
    onClosePressed,
  };
}

export type GuidedSellingToolScreen = ReturnType<typeof useGuidedSellingToolScreen>;
