/*
 * Checks when the refill animation is requested and what comes back, with the emulator answering
 * as the asset service, and checks the opacity of the overlays over the frames. The loading cases
 * compare both the result and the recorded requests, since an undefined result alone would not
 * show whether the service was asked. The overlay cases are pure arithmetic and need no service.
 */
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { makeProduct } from '../../testing/makeProduct';
import { loadRefillAnimation, ONE_GB_IN_BYTES, overlayOpacity, type Overlay } from './refillAnimation';

const session = setupEmulatorSession();

/**
 * The name is the last path segment, and the query after it must not become part of the requested
 * file name. Without a name the product has no media at all.
 */
const refill = (sequence?: string) =>
  makeProduct({
    custom_id: '802301',
    product_media: {
      media: sequence
        ? [{ name: 'es_sequence', url: `https://dam.test/is/content/velmora/${sequence}?v=2` }]
        : [],
    },
  });
/**
 * Stands in for DeviceInfo, so a case can choose the memory to the byte.
 */
const device = (bytes: number | null) => ({ getTotalMemory: async () => bytes });
const sequenceRequests = () =>
  session.emulator.requests().filter((request) => request.service === 'DamSequences');

describe('loading the refill animation', () => {
  it.each`
    case                                    | sequence              | memory                     | loaded
    ${'exactly 2 GiB loads it'}             | ${'refill-rose-clay'} | ${2 * ONE_GB_IN_BYTES}     | ${true}
    ${'one byte less does not ask'}         | ${'refill-rose-clay'} | ${2 * ONE_GB_IN_BYTES - 1} | ${false}
    ${'an unknown memory does not ask'}     | ${'refill-rose-clay'} | ${null}                    | ${false}
    ${'a refill without a sequence'}        | ${undefined}          | ${4 * ONE_GB_IN_BYTES}     | ${false}
    ${'an answer that is not JSON'}         | ${'refill-broken'}    | ${4 * ONE_GB_IN_BYTES}     | ${false}
    ${'an answer that is no document'}      | ${'refill-list'}      | ${4 * ONE_GB_IN_BYTES}     | ${false}
    ${'a sequence the service lacks (404)'} | ${'refill-gone'}      | ${4 * ONE_GB_IN_BYTES}     | ${false}
  `('$case', async ({ sequence, memory, loaded }) => {
    const document = await loadRefillAnimation(refill(sequence), device(memory));
    expect(document !== undefined).toBe(loaded);
    if (loaded) expect(document).toMatchObject({ op: 81, layers: expect.any(Array) });
    // A request is expected only with a sequence and at least 2 GiB. The broken, list and missing
    // sequences are therefore requested once each, although nothing is loaded from them.
    const asked = sequence !== undefined && memory !== null && memory >= 2 * ONE_GB_IN_BYTES;
    expect(sequenceRequests().map((request) => request.path)).toEqual(
      asked ? [`/dam/content/sequences/${sequence}.json`] : [],
    );
  });

  it('gives nothing when the service fails, and never rejects', async () => {
    // An error status still arrives as a response and is turned away by the status check.
    session.emulator.setFault('DamSequences', { status: 500 });
    await expect(
      loadRefillAnimation(refill('refill-rose-clay'), device(4 * ONE_GB_IN_BYTES)),
    ).resolves.toBeUndefined();
    // A dropped request brings no status to check, so this case relies on the catch.
    session.emulator.setFault('DamSequences', { drop: true });
    await expect(
      loadRefillAnimation(refill('refill-rose-clay'), device(4 * ONE_GB_IN_BYTES)),
    ).resolves.toBeUndefined();
  });
});

describe('the overlays of the animated refill', () => {
  // At frame 39.5 the advantage is (39.5 - 26) / (53 - 26) = 0.5 and the price 13.5 / 54 = 0.25.
  // Frame 54 lies halfway down the advantage's short fall from 53 to 55, and frame 95 shows that
  // the last values hold past the end.
  it.each`
    frame   | intro  | advantage | price   | details
    ${0}    | ${1}   | ${0}      | ${0}    | ${0}
    ${12.5} | ${0.5} | ${0}      | ${0}    | ${0}
    ${39.5} | ${0}   | ${0.5}    | ${0.25} | ${0}
    ${53}   | ${0}   | ${1}      | ${0.5}  | ${0}
    ${54}   | ${0}   | ${0.5}    | ${0.52} | ${0}
    ${67.5} | ${0}   | ${0}      | ${0.77} | ${0.5}
    ${80}   | ${0}   | ${0}      | ${1}    | ${1}
    ${95}   | ${0}   | ${0}      | ${1}    | ${1}
  `('at frame $frame', ({ frame, intro, advantage, price, details }) => {
    const at = (overlay: Overlay) => overlayOpacity(overlay, frame);
    expect(at('intro')).toBeCloseTo(intro, 2);
    expect(at('advantage')).toBeCloseTo(advantage, 2);
    expect(at('price')).toBeCloseTo(price, 2);
    expect(at('details')).toBeCloseTo(details, 2);
  });
});
