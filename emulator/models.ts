/**
 * The media host's 3D models for the AR page:
 *
 *   GET /ar/models/<name>   a small model file (fixtures/media/sample-model.usdz, a jar)
 *
 * A name holding "missing" answers 404 with a JSON error page, as the host does for a model it
 * does not hold; any other name answers the sample model. Faults of the service "ArModel" (a delay,
 * an error status, a dropped connection) play as for every other service.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SideRoute } from './side';

export const MODEL_PATH = '/ar/models';
const MODEL_FILE = join(__dirname, 'fixtures', 'media', 'sample-model.usdz');
let model: Buffer | undefined;

export function matchModelRoute(path: string): SideRoute | undefined {
  if (!path.startsWith(`${MODEL_PATH}/`) || path.length === MODEL_PATH.length + 1) return undefined;
  const name = decodeURIComponent(path.slice(MODEL_PATH.length + 1));
  return {
    service: 'ArModel',
    prefix: MODEL_PATH,
    methods: ['GET'],
    answer: () => {
      if (name.includes('missing')) return { status: 404, json: { error: 'not_found', model: name } };
      model ??= readFileSync(MODEL_FILE);
      return { status: 200, raw: model, contentType: 'model/vnd.usdz+zip' };
    },
  };
}
