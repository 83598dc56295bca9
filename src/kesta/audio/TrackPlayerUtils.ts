import { getErrorDetails } from '../../engagement/analytics/analyticsUtils';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { t } from '../../foundation/locale/Translator';
import type { AlertRequest } from '../../platform/alerts/types';
import { BackgroundAudioPlayer } from '../../platform/audio/BackgroundAudioPlayer';
import { AudioPlayerErrorCodes, type AudioCapability, type AudioTrack as QueuedTrack } from '../../platform/audio/types';
import type { AudioTrack, MeditationInfo } from '../KestaItems';
import { MediaPlaybackPositions } from '../content/MediaPlaybackPositions';

/** What the description of a meditation track contains, in lower case. */
export const MEDITATION_TYPE = 'meditation';

const CAPABILITIES: readonly AudioCapability[] = ['play', 'pause', 'stop'];

function errorCode(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error
    ? String((error as { code: unknown }).code)
    : undefined;
}

export function isNotSetUpError(error: unknown): boolean {
  return errorCode(error) === AudioPlayerErrorCodes.NotSetUp;
}

function applyOptions(): Promise<void> {
  return BackgroundAudioPlayer.updateOptions({
    continuePlaybackWhenAppKilled: true,
    capabilities: CAPABILITIES,
    compactCapabilities: CAPABILITIES,
    notificationCapabilities: CAPABILITIES,
  });
}

/**
 * Sets the player up with the app's options: playback goes on when the task is removed, and the
 * lock screen and notification offer play, pause and stop. A player set up already only takes the
 * options; any other failure leaves it as it is, quietly.
 */
export async function initBackgroundPlayer(): Promise<void> {
  try {
    await BackgroundAudioPlayer.setupPlayer();
  } catch (error) {
    if (errorCode(error) !== AudioPlayerErrorCodes.AlreadySetUp) return;
  }
  try {
    await applyOptions();
  } catch {
    // options stay as they were
  }
}

function isMeditationRecord(value: unknown): value is MeditationInfo {
  return typeof value === 'object' && value !== null && 'kind' in value && value.kind === 'MeditationInfo';
}

/**
 * The programme's track of a player's queue entry. The player keeps the entry as the programme
 * queued it, with the id the programme names the track by (its CMS entry id, under which its
 * position is kept); the player's "no id" (none) is the programme's empty id, and the meditation
 * rides along only as a meditation record.
 */
export function programmeTrackOf(entry: QueuedTrack | undefined): AudioTrack | undefined {
  if (!entry) return undefined;
  const { meditationTrack, ...fields } = entry;
  const id = typeof entry.id === 'string' ? entry.id : '';
  return isMeditationRecord(meditationTrack) ? { ...fields, id, meditationTrack } : { ...fields, id };
}

/**
 * Whether the player's queue entry is the programme's track: both named by the same id. A track
 * without an id (an entry read without one, whose id is empty) is never taken for another one.
 */
export function isQueuedTrack(entry: QueuedTrack | undefined, track: AudioTrack): boolean {
  return entry !== undefined && track.id !== '' && entry.id === track.id;
}

/**
 * The programme's track at the player's current queue position and that position (not the
 * track's id); no track when the queue holds none there.
 */
export async function getCurrentTrackById(): Promise<{
  track: AudioTrack | undefined;
  trackId: number | undefined;
}> {
  const index = await BackgroundAudioPlayer.getActiveTrackIndex();
  const track = programmeTrackOf(await BackgroundAudioPlayer.getTrack(index ?? -1));
  return { track, trackId: track ? index : undefined };
}

/**
 * A track is a meditation by its own kind: the meditation it was made from rides along with it.
 * The translated description is no test, since its wording changes with the language.
 */
export function isMeditationTrack(track: AudioTrack | undefined): boolean {
  return track?.meditationTrack !== undefined && track.meditationTrack !== null;
}

/** Whether the player's current track is a meditation; false without a track. */
export async function checkIfTrackIsMeditation(): Promise<boolean> {
  try {
    const { track } = await getCurrentTrackById();
    return isMeditationTrack(track);
  } catch {
    return false;
  }
}

/** Whether the background player's queue holds at least one track. */
export async function isBackgroundPlayerInit(): Promise<boolean> {
  const queue = await BackgroundAudioPlayer.getQueue();
  return queue.length > 0;
}

/**
 * Stores the current track's position (given in seconds) in milliseconds under the track's id;
 * nothing without a track. A negative or non-finite position is never stored.
 */
export async function savePlayerPosition(positionSeconds: number): Promise<void> {
  const { track } = await getCurrentTrackById();
  if (!track?.id || !Number.isFinite(positionSeconds)) return;
  void MediaPlaybackPositions.storeLastPositionForItem(track.id, Math.max(0, positionSeconds) * 1000).catch(
    () => undefined,
  );
}

/** Resets the background player (playback stopped, queue emptied); any failure is ignored. */
export async function releasePlayer(): Promise<void> {
  try {
    await BackgroundAudioPlayer.reset();
  } catch {
    // nothing to release
  }
}

/** Asks the player to pause and returns at once; a failure is ignored. */
export function pauseBackgroundPlayer(): void {
  BackgroundAudioPlayer.pause().catch(() => undefined);
}

/** Tells session replay why a track could not be loaded; gives the alert the player shows for it. */
export function reportLoadFailure(error: unknown): AlertRequest {
  ContentsquareAnalytics.trackScreen('An unknown error has occurred', getErrorDetails('KESTA', error));
  return { title: '', message: t('global.unknown_error_occured') };
}

/** The track's metadata with its length, so the notification and the lock screen show it. */
export async function updatePlayerDurationInNotification(
  track: AudioTrack,
  durationSeconds: number,
): Promise<void> {
  const index = await BackgroundAudioPlayer.getActiveTrackIndex();
  if (index === undefined || index === null) return;
  await BackgroundAudioPlayer.updateMetadataForTrack(index, { ...track, duration: durationSeconds });
}
