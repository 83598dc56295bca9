import { useCallback, useRef, useState } from 'react';

import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { t } from '../../foundation/locale/Translator';
import type { AuralisSheetScreenProps } from '../AuralisSheetScreen';

/** The stored key that says the member does not want the schedule behaviour notice again. */
export const SCHEDULE_BEHAVIOR_KEY = 'scheduleBehaviorKey';

/** Whether the behaviour notice shows: anything but a stored "true" (a failed read too) asks for it. */
export async function shouldShowScheduleBehavior(): Promise<boolean> {
  try {
    return (await StoredKeys.scheduleBehavior.read()) !== 'true';
  } catch {
    return true;
  }
}

/** Keeps the notice's box as the member left it: "true" ticked, "false" unticked. */
export function rememberScheduleBehavior(dontShowAgain: boolean): void {
  StoredKeys.scheduleBehavior.write(dontShowAgain ? 'true' : 'false').catch(() => undefined);
}

/** What a schedule screen's sheet shows and does; a button without a handler closes the sheet. */
export interface ScheduleSheet
  extends Pick<AuralisSheetScreenProps, 'screen' | 'onPositiveButtonPress' | 'onNegativeButtonPress' | 'buttonStates'> {
  /** Tells one sheet from the next, so a sheet that slides away clears only itself. */
  id: number;
  /** The behaviour notice's "don't show again" box, called with its new state. */
  onDontShowAgain?: (checked: boolean) => void;
  /** The negative button is the destructive one (drawn in red). */
  destructive?: boolean;
}

export type ScheduleSheetRequest = Omit<ScheduleSheet, 'id'>;

/** The sheet a schedule screen shows: one at a time, a new one in place of the last. */
export function useScheduleSheet() {
  const [sheet, setSheet] = useState<ScheduleSheet | undefined>(undefined);
  const lastId = useRef(0);
  const show = useCallback((request: ScheduleSheetRequest) => {
    lastId.current += 1;
    setSheet({ ...request, id: lastId.current });
  }, []);
  // A sheet that has slid away clears itself, never the one shown after it.
  const closed = useCallback((id: number) => setSheet((current) => (current?.id === id ? undefined : current)), []);
  return { sheet, show, closed };
}

/** A sheet with a title, a text and the "understood" button, which only closes it. */
export function noticeSheet(title: string, text: string, positiveButtonLabel = t('auralis.control.understood')): ScheduleSheetRequest {
  return { screen: { title, text, positiveButtonLabel } };
}

/**
 * The schedule behaviour notice: how the device runs a schedule, with the box that keeps it from
 * showing again. The positive button closes it unless `onUnderstood` is given.
 */
export function scheduleBehaviorNotice(onUnderstood?: () => void): ScheduleSheetRequest {
  return {
    ...noticeSheet(t('auralis.control.schedule_behavior'), t('auralis.control.schedule_behavior_info')),
    ...(onUnderstood ? { onPositiveButtonPress: onUnderstood } : {}),
    onDontShowAgain: rememberScheduleBehavior,
  };
}
