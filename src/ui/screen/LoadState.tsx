import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { VelmoraLoader } from '../loaders/VelmoraLoader';
import { LoaderSize } from '../loaders/LoaderSize';
import { primary } from '../theme/LayoutTheme';
import { FullScreenMessage, type FullScreenMessageTone } from './FullScreenMessage';
import { isNotFound } from './NotFoundError';
import type { Loaded } from './useLoad';

/** A screen's read as `useLoad` gives it (or a hook that keeps the same four). */
export type LoadRead<T> = Pick<Loaded<T>, 'data' | 'loading' | 'error' | 'reload'>;

/** What a read lets a screen show: a loader, the failure, what was not found, the empty state or the answer. */
export type LoadPhase = 'loading' | 'failed' | 'not-found' | 'empty' | 'ready';

/**
 * Where a read stands. A failure counts until a retry starts (then it is loading again); no answer
 * yet is loading, never empty; an answer counts as empty only when `isEmpty` says so. A reload with
 * an answer at hand keeps showing that answer.
 */
export function loadPhase<T>(read: LoadRead<T>, isEmpty?: (data: T) => boolean): LoadPhase {
  if (read.error !== undefined && !read.loading) return isNotFound(read.error) ? 'not-found' : 'failed';
  if (read.data === undefined || (read.loading && read.error !== undefined)) return 'loading';
  return isEmpty?.(read.data) ? 'empty' : 'ready';
}

export interface LoadStateProps<T> {
  read: LoadRead<T>;
  /** Draws the answer. */
  children: (data: T) => ReactNode;
  /** Whether an answer holds nothing to show; `empty` then shows. */
  isEmpty?: (data: T) => boolean;
  empty?: ReactNode;
  /** What the failure says; a general "could not be loaded" when absent. */
  failedMessage?: string;
  tone?: FullScreenMessageTone;
  /** Drawn in a part of a screen (a list under a search, say) instead of filling it. */
  inline?: boolean;
  /** Lies over what is drawn below it (a page's background) instead of taking its place. */
  cover?: boolean;
  /** The loader's colour; the tone's text colour when absent. */
  loaderColour?: string;
  /** Added to the loader's and the failure's own style (a ground of the page's colour, say). */
  style?: StyleProp<ViewStyle>;
  /** Leads back from a read whose answer says there is no such thing (`NotFoundError`). */
  onBack?: () => void;
  /** The base of the test ids: `<id>-loading`, `<id>-failed`, `<id>-retry`, `<id>-not-found`, `<id>-back`. */
  testID?: string;
}

/**
 * The one way a screen that reads on open shows its read: the loader while it waits, a true
 * message with a retry when it failed, the empty state only for an empty answer, and the answer.
 * A retry that succeeds brings the answer back in place.
 */
export function LoadState<T>({
  read,
  children,
  isEmpty,
  empty = null,
  failedMessage,
  tone = 'sand',
  inline = false,
  cover = false,
  loaderColour,
  style,
  onBack,
  testID = 'load',
}: LoadStateProps<T>) {
  const phase = loadPhase(read, isEmpty);
  if (phase === 'ready') return <>{children(read.data as T)}</>;
  if (phase === 'empty') return <>{empty}</>;
  if (phase === 'not-found') {
    return <NotFoundMessage back={onBack} tone={tone} cover={cover} inline={inline} style={style} testID={testID} />;
  }
  if (phase === 'failed') {
    return (
      <LoadFailedMessage
        message={failedMessage}
        retry={read.reload}
        tone={tone}
        cover={cover}
        inline={inline}
        style={style}
        testID={testID}
      />
    );
  }
  return (
    <LoadingMessage
      colour={loaderColour ?? LOADER_COLOURS[tone]}
      cover={cover}
      inline={inline}
      style={style}
      testID={testID}
    />
  );
}

/** Where a load's message is drawn, and the base of its test ids. */
interface MessagePlacement {
  tone?: FullScreenMessageTone;
  cover?: boolean;
  /** Drawn in a part of a screen, on what lies below it, instead of filling the screen. */
  inline?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The loader of a read that is still on its way, named for the screen reader. */
export function LoadingMessage({
  colour = primary.sorvaneBlack,
  cover = false,
  inline = false,
  style,
  testID = 'load',
}: Omit<MessagePlacement, 'tone'> & { colour?: string }) {
  return (
    <View
      style={[cover ? styles.cover : styles.page, inline && styles.inline, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('accessibility.load.loading')}
      testID={`${testID}-loading`}
    >
      <VelmoraLoader size={LoaderSize.large} color={colour} />
    </View>
  );
}

/**
 * A screen opened with nothing it can show (an address whose params name no record, say): says so
 * instead of drawing an empty page. The screen's own toolbar stays the way out.
 */
export function NothingToShowMessage({
  tone = 'sand',
  style,
  testID = 'nothing-to-show',
}: {
  tone?: FullScreenMessageTone;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <FullScreenMessage
      message={t('accessibility.load.nothing_to_show')}
      tone={tone}
      style={style}
      testID={testID}
    />
  );
}

/** A read's outcome told in place of its answer, as an alert with the one way on it offers. */
function ReadOutcomeMessage({
  message,
  action,
  outcome,
  tone = 'sand',
  cover = false,
  inline = false,
  style,
  testID = 'load',
}: MessagePlacement & {
  message: string;
  action?: { label: string; onPress: () => void; idSuffix: string };
  outcome: 'not-found' | 'failed';
}) {
  return (
    <FullScreenMessage
      message={message}
      action={action ? { label: action.label, onPress: action.onPress, testID: `${testID}-${action.idSuffix}` } : undefined}
      tone={tone}
      cover={cover}
      style={[inline && styles.inline, style]}
      alert
      testID={`${testID}-${outcome}`}
    />
  );
}

/**
 * A read answered that what it asked for is not there (or not the shopper's): says so, with a
 * button back where there is a way back, and no retry, which could never bring it.
 */
export function NotFoundMessage({ back, ...placement }: MessagePlacement & { back?: () => void }) {
  return (
    <ReadOutcomeMessage
      {...placement}
      message={t('accessibility.load.not_found')}
      action={back ? { label: t('global.back'), onPress: back, idSuffix: 'back' } : undefined}
      outcome="not-found"
    />
  );
}

/** A read that failed: the message and the button that reads again. */
export function LoadFailedMessage({
  message,
  retry,
  ...placement
}: MessagePlacement & { message?: string; retry(): void }) {
  return (
    <ReadOutcomeMessage
      {...placement}
      message={message ?? t('accessibility.load.failed')}
      action={{ label: t('accessibility.load.retry'), onPress: retry, idSuffix: 'retry' }}
      outcome="failed"
    />
  );
}

const LOADER_COLOURS: Record<FullScreenMessageTone, string> = {
  dark: primary.white,
  sand: primary.sorvaneBlack,
  grey: primary.sorvaneBlack,
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  inline: { flex: 0, backgroundColor: 'transparent', paddingVertical: 40 },
});
