/*
 * Runs the expo-audio player against a simulated audio module and checks both what it tells its
 * listeners and what it asks of the native player. Each test takes its own player from
 * `freshPlayer`, because set-up, queue and state live in one exported instance and would carry
 * over. A test then sets the player up, adds a track and pushes native statuses through
 * `__status`, while `states` and `indexes` collect the events in order. Set-up has to come first,
 * since adding, playing and resetting reject without it.
 */
import type { AudioPlayerStandIn } from '../../testing/standIns';
import { PlaybackState, type BackgroundAudioPlayerApi } from './types';

// the phone player itself, over the expo-audio stand-in (other tests get the scriptable player)
jest.unmock('./BackgroundAudioPlayer');

interface Fresh {
  player: BackgroundAudioPlayerApi;
  audio: { __players: AudioPlayerStandIn[]; __modes: unknown[] };
  states: PlaybackState[];
  indexes: (number | undefined)[];
}

/** A new process's player, with the states and track changes it reports. */
function freshPlayer(): Fresh {
  let fresh: Fresh | undefined;
  // Both modules are required in the same isolated registry, so the `__players` read here are the
  // ones this player created; a require outside the callback could return another copy of the
  // audio module.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { BackgroundAudioPlayer } = require('./BackgroundAudioPlayer') as {
      BackgroundAudioPlayer: BackgroundAudioPlayerApi;
    };
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const audio = require('expo-audio') as Fresh['audio'];
    fresh = { player: BackgroundAudioPlayer, audio, states: [], indexes: [] };
  });
  // `isolateModules` runs its callback synchronously, so `fresh` is assigned by now.
  const result = fresh!;
  result.player.addEventListener('playback-state', ({ state }) => result.states.push(state));
  result.player.addEventListener('active-track-changed', ({ index }) => result.indexes.push(index));
  return result;
}

const track = {
  id: 'ep-1',
  url: 'https://media.example/ep-1.mp3',
  title: 'Rose',
  artist: 'Velmora',
  artwork: 'https://media.example/ep-1.jpg',
};

describe('the phone audio player', () => {
  it('plays a track in the background with its title, artist and artwork on the lock screen', async () => {
    const { player, audio, states, indexes } = freshPlayer();
    await player.setupPlayer();
    expect(audio.__modes).toEqual([
      expect.objectContaining({ shouldPlayInBackground: true, interruptionMode: 'doNotMix' }),
    ]);

    await player.add(track);
    const native = audio.__players[0]!;
    expect(native.source).toEqual({ uri: track.url });
    expect(native.__lockScreen[0]).toEqual([
      'active',
      true,
      { title: 'Rose', artist: 'Velmora', artworkUrl: track.artwork },
      expect.any(Object),
    ]);
    expect(indexes).toEqual([0]);

    native.__status({ isLoaded: true, currentTime: 0 });
    await player.play();
    expect(native.play).toHaveBeenCalled();
    native.__status({ playing: true });
    // `follow` drops a status that maps to the state already held, so this repeat adds no second
    // Playing entry below.
    native.__status({ playing: true });
    native.__status({ playing: false, isBuffering: true });
    native.duration = 120;
    native.currentTime = 30;
    // Not playing at a position above 0 maps to Paused; at 0 a loaded track would count as Ready.
    native.__status({ playing: false, currentTime: 30 });
    expect(states).toEqual([
      PlaybackState.Loading,
      PlaybackState.Ready,
      PlaybackState.Playing,
      PlaybackState.Buffering,
      PlaybackState.Paused,
    ]);
    expect(await player.getDuration()).toBe(120);
    expect(await player.getPosition()).toBe(30);

    // The target is held between 0 and the duration of 120: 500 becomes 120, and -4 becomes 0.
    await player.seekTo(500);
    expect(native.seekTo).toHaveBeenLastCalledWith(120);
    await player.seekTo(-4);
    expect(native.seekTo).toHaveBeenLastCalledWith(0);
  });

  it('updates the lock screen when the current track learns its title', async () => {
    const { player, audio } = freshPlayer();
    await player.setupPlayer();
    await player.add({ url: track.url });
    await player.updateMetadataForTrack(0, { title: 'Amber', artist: 'Host' });
    expect(audio.__players[0]!.__lockScreen.at(-1)).toEqual(['metadata', { title: 'Amber', artist: 'Host' }]);
    expect(await player.getActiveTrack()).toEqual({ url: track.url, title: 'Amber', artist: 'Host' });
  });

  it('reports a failed load and a track without an address as errors', async () => {
    const { player, audio, states } = freshPlayer();
    await player.setupPlayer();
    await player.add({ title: 'No address' });
    expect(states).toEqual([PlaybackState.Error]);
    expect(audio.__players).toHaveLength(0);
    // The track is queued but no native player exists, so play returns without throwing.
    await player.play();

    // The track without an address still fills the queue. Without this reset the next add would
    // only be second in line, and no native player would be created for it.
    await player.reset();
    await player.add(track);
    audio.__players[0]!.__status({ playbackState: 'failed', isLoaded: false });
    expect(states.at(-1)).toBe(PlaybackState.Error);
  });

  it('reset stops the sound, clears the lock screen and empties the queue', async () => {
    const { player, audio, states, indexes } = freshPlayer();
    await player.setupPlayer();
    await player.add(track);
    const native = audio.__players[0]!;
    await player.reset();
    expect(native.pause).toHaveBeenCalled();
    expect(native.__lockScreen.at(-1)).toEqual(['clear']);
    expect(native.removed).toBe(true);
    expect(await player.getQueue()).toEqual([]);
    expect(indexes).toEqual([0, undefined]);
    expect(states.at(-1)).toBe(PlaybackState.None);
    // a late status of the removed player changes nothing
    native.__status({ playing: true });
    // After reset the listener's check against the current player fails, so the status never
    // reaches `follow`.
    expect(states.at(-1)).toBe(PlaybackState.None);
  });

  it('refuses to work before set-up and a second set-up', async () => {
    const { player } = freshPlayer();
    // `play` is async, so the set-up check surfaces as a rejection, not as a synchronous throw.
    await expect(player.play()).rejects.toMatchObject({ code: 'player_not_initialized' });
    await player.setupPlayer();
    await expect(player.setupPlayer()).rejects.toMatchObject({ code: 'player_already_initialized' });
  });
});
