/*
 * Runs the service registration, the player helpers and the loading hook against one scriptable
 * player, and checks the time and seek arithmetic on plain numbers. A test usually puts the player
 * into a state, runs the code, then reads the outcome back from the player, the position store or
 * the hook's flags. This works only while the modules under test resolve to the same player object
 * that is imported here. Player and storage are shared by all the tests, so both are emptied
 * before each one. Failures come from spies that reject once and are restored at the end of the
 * test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { BackgroundAudioPlayer } from '../../platform/audio/ScriptableAudioPlayer';
import { Storage } from '../../platform/storage/Storage';
import { AudioPlayerError, AudioPlayerErrorCodes, PlaybackState } from '../../platform/audio/types';
import { MediaPlaybackPositions } from '../content/MediaPlaybackPositions';
import { clampSeekTarget, elapsedText, formatSeconds, remainingText } from '../../ui/media/mediaTime';
import { usePodcastInitialization } from './playerHooks';
import TrackPlayerServiceManager from './TrackPlayerServiceManager';
import {
  checkIfTrackIsMeditation,
  getCurrentTrackById,
  initBackgroundPlayer,
  programmeTrackOf,
  releasePlayer,
  savePlayerPosition,
} from './TrackPlayerUtils';

/**
 * One constant object on purpose: the loading hook's effect depends on the track's identity, so a
 * fresh object on each render would start the load again.
 */
const podcast = {
  id: 'pod-1',
  title: 'Roots',
  url: 'https://media.example/a.mp3',
  description: 'Podcast · 20 min',
};
/**
 * The different id is what makes this another track; isQueuedTrack does not compare urls.
 */
const other = { id: 'pod-2', title: 'Leaves', url: 'https://media.example/b.mp3' };
/**
 * Lets promise callbacks still pending, and the state updates they cause, run inside act.
 */
const settle = () => act(async () => undefined);

// Each test starts on a new device: an empty player and no stored playback positions (a position
// one test stores would otherwise be where the next opens the same track).
beforeEach(async () => {
  BackgroundAudioPlayer.clear();
  await Storage.clear();
});

describe('the playback service registration', () => {
  it('registers once per run, and again after a reset', () => {
    TrackPlayerServiceManager.registerListeners();
    // Returns early on the manager's flag, so the count stays at 1.
    TrackPlayerServiceManager.registerListeners();
    expect(BackgroundAudioPlayer.serviceRegistrations).toBe(1);
    // Only drops the flag and unregisters nothing, so the next call raises the count to 2.
    TrackPlayerServiceManager.reset();
    TrackPlayerServiceManager.registerListeners();
    expect(BackgroundAudioPlayer.serviceRegistrations).toBe(2);
  });
});

describe('player set-up', () => {
  it('sets the player up with play, pause and stop everywhere, and only applies the options the second time', async () => {
    await initBackgroundPlayer();
    expect(BackgroundAudioPlayer.options).toEqual({
      continuePlaybackWhenAppKilled: true,
      capabilities: ['play', 'pause', 'stop'],
      compactCapabilities: ['play', 'pause', 'stop'],
      notificationCapabilities: ['play', 'pause', 'stop'],
    });
    // Emptied by hand, so that options found afterwards can only come from the second call. An
    // AlreadySetUp rejection does not keep initBackgroundPlayer from applying them.
    BackgroundAudioPlayer.options = undefined;
    await expect(initBackgroundPlayer()).resolves.toBeUndefined();
    expect(BackgroundAudioPlayer.options).toBeDefined();
  });

  it('ends quietly on any other set-up failure', async () => {
    // The code 'x' is not AlreadySetUp, so initBackgroundPlayer returns before it applies any
    // options.
    const setup = jest
      .spyOn(BackgroundAudioPlayer, 'setupPlayer')
      .mockRejectedValueOnce(new AudioPlayerError('x', 'no'));
    await expect(initBackgroundPlayer()).resolves.toBeUndefined();
    expect(BackgroundAudioPlayer.options).toBeUndefined();
    setup.mockRestore();
  });
});

describe('the current track and positions', () => {
  it('yields no track on an empty queue, and the track with queue position 0 once loaded', async () => {
    await expect(getCurrentTrackById()).resolves.toEqual({ track: undefined, trackId: undefined });
    BackgroundAudioPlayer.load([podcast]);
    // Position 0 is a valid trackId although it is falsy, so callers have to compare with
    // undefined.
    await expect(getCurrentTrackById()).resolves.toEqual({ track: podcast, trackId: 0 });
  });

  // A missing id becomes the empty id. The meditation is kept only as an object whose kind is
  // 'MeditationInfo'; the text 'yes' is dropped while the other fields stay.
  it.each`
    entry                                                       | track
    ${{ id: 'pod-1', url: 'u', duration: 60 }}                  | ${{ id: 'pod-1', url: 'u', duration: 60 }}
    ${{ url: 'u' }}                                             | ${{ id: '', url: 'u' }}
    ${{ id: 'm', meditationTrack: { kind: 'MeditationInfo', id: 'm' } }} | ${{ id: 'm', meditationTrack: { kind: 'MeditationInfo', id: 'm' } }}
    ${{ id: 'm', meditationTrack: 'yes' }}                      | ${{ id: 'm' }}
  `('reads the queue entry $entry as the programme track $track', ({ entry, track }) => {
    expect(programmeTrackOf(entry)).toEqual(track);
  });

  // Seconds times 1000, with negatives raised to 0 first: 0.75 gives 750 and -3 gives 0.
  it.each`
    seconds | stored
    ${0.75} | ${750}
    ${12}   | ${12000}
    ${-3}   | ${0}
  `('stores $seconds s as $stored ms under the track id', async ({ seconds, stored }) => {
    BackgroundAudioPlayer.load([podcast]);
    await savePlayerPosition(seconds);
    // savePlayerPosition does not wait for the store to finish, so the stored value is polled for.
    await waitFor(async () =>
      expect(await MediaPlaybackPositions.getLastPositionForItem('pod-1')).toBe(stored),
    );
  });

  it('stores nothing without a track', async () => {
    const store = jest.spyOn(MediaPlaybackPositions, 'storeLastPositionForItem');
    await savePlayerPosition(5);
    expect(store).not.toHaveBeenCalled();
    store.mockRestore();
  });

  it('knows a meditation by its kind, not by the words of its description', async () => {
    // The two descriptions mislead deliberately: this one lacks the word but carries the record,
    // the later one has the word and no record.
    BackgroundAudioPlayer.load([
      { id: 'm', description: 'Ruhe für 10 Minuten', meditationTrack: { kind: 'MeditationInfo' } },
    ]);
    await expect(checkIfTrackIsMeditation()).resolves.toBe(true);
    BackgroundAudioPlayer.load([{ id: 'p', description: 'A podcast on meditation' }]);
    await expect(checkIfTrackIsMeditation()).resolves.toBe(false);
    await releasePlayer();
    await expect(checkIfTrackIsMeditation()).resolves.toBe(false);
  });

  it('releasing empties the queue; a failure is ignored', async () => {
    BackgroundAudioPlayer.load([podcast]);
    await releasePlayer();
    await expect(BackgroundAudioPlayer.getQueue()).resolves.toEqual([]);
    const reset = jest.spyOn(BackgroundAudioPlayer, 'reset').mockRejectedValueOnce(new Error('gone'));
    await expect(releasePlayer()).resolves.toBeUndefined();
    reset.mockRestore();
  });
});

describe('loading a track', () => {
  it('sets the player up on the first load, queues the track alone and starts it at the given position', async () => {
    const { result } = renderHook(() => usePodcastInitialization(42000, podcast));
    await waitFor(() => expect(result.current.initialised).toBe(true));
    await expect(BackgroundAudioPlayer.getQueue()).resolves.toEqual([podcast]);
    // The hook takes milliseconds and the player seconds: 42000 / 1000 = 42. The seek is issued
    // before play, and initialised turns true only once play has settled.
    await expect(BackgroundAudioPlayer.getPosition()).resolves.toBe(42);
    await expect(BackgroundAudioPlayer.getPlaybackState()).resolves.toEqual({ state: PlaybackState.Playing });
  });

  it('reopens a track where it was left: its stored position counts over the one it was opened with', async () => {
    const left = { ...podcast, id: 'pod-left-mid-way' };
    // A stored position above 0 replaces the one passed in, here 0, so playback starts at 73000 /
    // 1000 = 73 s.
    await MediaPlaybackPositions.storeLastPositionForItem(left.id, 73000);
    const { result } = renderHook(() => usePodcastInitialization(0, left));
    await waitFor(() => expect(result.current.initialised).toBe(true));
    await expect(BackgroundAudioPlayer.getPosition()).resolves.toBe(73);
  });

  it('keeps the track already loaded where it stands, paused or playing', async () => {
    BackgroundAudioPlayer.load([podcast]);
    // The ids match, so the hook returns before its reset and seek: 90 s stays and the 5000 ms
    // passed in goes unused.
    BackgroundAudioPlayer.setProgress(90, 600);
    BackgroundAudioPlayer.setState(PlaybackState.Paused);
    const { result } = renderHook(() => usePodcastInitialization(5000, podcast));
    await waitFor(() => expect(result.current.initialised).toBe(true));
    await expect(BackgroundAudioPlayer.getPosition()).resolves.toBe(90);
    await expect(BackgroundAudioPlayer.getPlaybackState()).resolves.toEqual({ state: PlaybackState.Paused });
  });

  it('replaces another track: the queue then holds only the new one', async () => {
    BackgroundAudioPlayer.load([other]);
    void BackgroundAudioPlayer.play();
    const { result } = renderHook(() => usePodcastInitialization(0, podcast));
    await waitFor(() => expect(result.current.initialised).toBe(true));
    await expect(BackgroundAudioPlayer.getQueue()).resolves.toEqual([podcast]);
  });

  it('reports a failure other than the not-set-up one, and stays not initialised', async () => {
    // With another track active the load gets as far as add; with the same track it would finish
    // earlier.
    BackgroundAudioPlayer.load([other]);
    const add = jest
      .spyOn(BackgroundAudioPlayer, 'add')
      .mockRejectedValueOnce(new AudioPlayerError('io', 'broken'));
    const { result } = renderHook(() => usePodcastInitialization(0, podcast));
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.initialised).toBe(false);
    add.mockRestore();
  });

  it('counts the not-set-up error as a reason to set up, not as a failure', async () => {
    // Rejects once only: the hook sets the player up, takes it that no track is active and carries
    // on to queue this one.
    const active = jest
      .spyOn(BackgroundAudioPlayer, 'getActiveTrack')
      .mockRejectedValueOnce(new AudioPlayerError(AudioPlayerErrorCodes.NotSetUp, 'not yet'));
    const { result } = renderHook(() => usePodcastInitialization(0, podcast));
    await waitFor(() => expect(result.current.initialised).toBe(true));
    expect(result.current.failed).toBe(false);
    active.mockRestore();
    await settle();
  });
});

describe('times and seek targets', () => {
  // 3725 s is 3600 + 120 + 5, hence 01:02:05; 65 s is written without an hours part.
  it.each`
    seconds | text
    ${0}    | ${'00:00'}
    ${65}   | ${'01:05'}
    ${3725} | ${'01:02:05'}
  `('$seconds s reads $text', ({ seconds, text }) => expect(formatSeconds(seconds)).toBe(text));

  it('writes the remaining time with a minus and never below 0', () => {
    expect(remainingText(3725000, 0)).toBe('-01:02:05');
    expect(elapsedText(0)).toBe('00:00');
    // 10000 - 12000 is below 0 and is held at 0, yet the minus sign stays.
    expect(remainingText(10000, 12000)).toBe('-00:00');
  });

  // A duration of 0 means the length is not known yet, so there is no upper limit and 9000 stays.
  // The lower limit of 0 holds either way.
  it.each`
    target   | duration | clamped
    ${-3000} | ${60000} | ${0}
    ${65000} | ${60000} | ${60000}
    ${30000} | ${60000} | ${30000}
    ${-1}    | ${0}     | ${0}
    ${9000}  | ${0}     | ${9000}
  `('a skip to $target ms in a $duration ms track seeks to $clamped', ({ target, duration, clamped }) =>
    expect(clampSeekTarget(target, duration)).toBe(clamped),
  );
});
