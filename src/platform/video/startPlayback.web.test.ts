import { startPlayback } from './startPlayback.web';

/** The web video view's handle around an element whose start answers as given. */
const viewWhoseStart = (answer: () => Promise<void>) => ({ nativeRef: { current: { play: answer } } });
const domError = (name: string) => Object.assign(new Error(name), { name });

describe('starting a video in the browser', () => {
  it.each`
    refusal                | start
    ${undefined}           | ${'playing'}
    ${'NotAllowedError'}   | ${'refused'}
    ${'AbortError'}        | ${'playing'}
    ${'NotSupportedError'} | ${'playing'}
  `('an element whose start is refused with $refusal is $start', async ({ refusal, start }) => {
    const player = { play: jest.fn() };
    const view = viewWhoseStart(() => (refusal ? Promise.reject(domError(refusal)) : Promise.resolve()));
    await expect(startPlayback(player, view)).resolves.toBe(start);
    // The element is started itself, so its answer is read; the player is not asked again.
    expect(player.play).not.toHaveBeenCalled();
  });

  it('without an element yet, the player is asked', async () => {
    const player = { play: jest.fn() };
    await expect(startPlayback(player, null)).resolves.toBe('playing');
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
