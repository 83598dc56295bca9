import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { serialisedPerKey } from '../../platform/state/serialisedPerKey';

/** The storage key of the playback positions. */
export const MEDIA_PLAYBACK_KEY = StoredKeys.mediaPlayback.name;

/** An item's key: a text id with each whitespace character turned into "-". */
export function normaliseItemId(id: unknown): string {
  return typeof id === 'string' ? id.replace(/\s/g, '-') : String(id);
}

async function readPositions(): Promise<Record<string, unknown>> {
  const stored = await StoredKeys.mediaPlayback.read();
  if (!stored) return {};
  const parsed = JSON.parse(stored) as unknown;
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : {};
}

/**
 * Where the user left each audio track (milliseconds, by track id) and video (seconds, by video
 * id), kept under "media_playback". Writes are serialised, so saves at the same time all land.
 */
export const MediaPlaybackPositions = {
  storeLastPositionForItem(id: unknown, position: number): Promise<void> {
    return serialisedPerKey(MEDIA_PLAYBACK_KEY, async () => {
      const positions = await readPositions();
      positions[normaliseItemId(id)] = position;
      await StoredKeys.mediaPlayback.write(JSON.stringify(positions));
    });
  },

  /** The stored position; 0 when none is stored. */
  async getLastPositionForItem(id: unknown): Promise<number> {
    const value = (await readPositions())[normaliseItemId(id)];
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  },
};

export default MediaPlaybackPositions;
