/**
 * The frame animations of the digital-asset service, from fixtures/media/sequences.json:
 *
 *   GET /dam/content/sequences/<name>.json   the animation document; a text fixture answers as
 *                                           it stands (not JSON), an unknown name 404
 */
import sequencesFixture from './fixtures/media/sequences.json';
import type { SideRoute } from './side';

const PREFIX = '/dam/content/sequences/';
const sequences = sequencesFixture.sequences as Record<string, unknown>;

export function matchSequenceRoute(path: string): SideRoute | undefined {
  if (!path.startsWith(PREFIX)) return undefined;
  return {
    service: 'DamSequences',
    prefix: '/dam',
    methods: ['GET'],
    answer: () => {
      const file = decodeURIComponent(path.slice(PREFIX.length));
      const name = file.endsWith('.json') ? file.slice(0, -'.json'.length) : undefined;
      const found = name !== undefined && Object.prototype.hasOwnProperty.call(sequences, name) ? sequences[name] : undefined;
      if (found === undefined) return { status: 404, json: { error: 'not_found', message: `No sequence ${file}` } };
      if (typeof found === 'string') return { status: 200, raw: Buffer.from(found), contentType: 'text/html' };
      return { status: 200, json: found };
    },
  };
}
