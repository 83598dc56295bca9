/**
 * The frame sequences of the image service (fixtures/media/frameSequences.json): an image path
 * "<name>_NNN" of a listed sequence answers a generated frame of an advent calendar whose doors
 * open as NNN rises; the listed missing frames answer 404.
 */
import fixture from './fixtures/media/frameSequences.json';

interface SequenceFixture {
  framesCount: number;
  missingFrames: number[];
}

const SEQUENCES = fixture.sequences as Record<string, SequenceFixture>;
/** Distinct pictures per sequence: each is reused for a run of frames. */
const PICTURES = 10;

export interface SequenceFrame {
  sequence: string;
  image: number;
  /** Which of the sequence's pictures the frame shows (0 to 9). */
  picture: number;
  /** The fixture lists the frame as missing from the service. */
  missing: boolean;
}

/** The sequence frame an asset names, or undefined for any other asset. */
export function matchSequenceFrame(asset: string): SequenceFrame | undefined {
  const match = /^(.+)_(\d{3})$/.exec(asset);
  if (!match) return undefined;
  const sequence = match[1]!;
  const image = Number(match[2]);
  const found = Object.prototype.hasOwnProperty.call(SEQUENCES, sequence) ? SEQUENCES[sequence] : undefined;
  if (!found || image >= found.framesCount) return undefined;
  return {
    sequence,
    image,
    picture: Math.min(PICTURES - 1, Math.floor((image * PICTURES) / found.framesCount)),
    missing: found.missingFrames.includes(image),
  };
}

const NIGHT: [number, number, number] = [0x00, 0x07, 0x1a];
const BOX: [number, number, number] = [0x11, 0x23, 0x44];
const GOLD: [number, number, number] = [0xa7, 0x88, 0x4d];
const GLOW: [number, number, number] = [0xf2, 0xe2, 0xb8];

/**
 * The pixels of one of the sequence's pictures: a box of 4 by 6 doors on the night ground, the
 * first (picture + 1) × 2.4 doors open (gold glow behind them), the box's frame in gold.
 */
export function sequenceFramePixels(
  picture: number,
  width: number,
  height: number,
): (x: number, y: number) => readonly [number, number, number] {
  const left = width * 0.15;
  const right = width * 0.85;
  const top = height * 0.2;
  const bottom = height * 0.8;
  const open = Math.round((picture + 1) * 2.4);
  return (x, y) => {
    if (x < left || x > right || y < top || y > bottom) return NIGHT;
    const u = (x - left) / (right - left);
    const v = (y - top) / (bottom - top);
    const column = Math.min(3, Math.floor(u * 4));
    const row = Math.min(5, Math.floor(v * 6));
    const inDoorU = u * 4 - column;
    const inDoorV = v * 6 - row;
    if (inDoorU < 0.08 || inDoorV < 0.08 || u > 0.98 || v > 0.985) return GOLD;
    return row * 4 + column < open ? GLOW : BOX;
  };
}
