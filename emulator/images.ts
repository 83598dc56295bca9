/**
 * The image service of the emulator: a generated placeholder picture for any image path, so that
 * product grids, product pages and banners have something to show without the outside services.
 *
 *   GET /dam/is/image/<folder>/<asset>[:<rendition>]?wid=&hei=&fmt=   digital-asset images (PNG)
 *   GET /dam/is/content/<folder>/<asset>                              digital-asset vector content (SVG)
 *   GET /assets/...                                                   the commerce platform's asset paths
 *   GET /cms-files/<host>/...?w=&h=                                   the CMS's file hosts (the deployment
 *                                                                     settings send them here)
 *   GET /images/...?w=&h=                                             any other picture
 *
 * The picture is a soft colour chosen from the asset name, with a bottle-like shape for product
 * pictures; an asset whose name holds "placeholder" is plain light grey. Sizes come from the query
 * (wid/hei or w/h), else from the crop rendition ("3-by-4", "Square", ...), else 300 by 300, and are
 * capped at 1200 pixels a side. "fmt=svg" (or a content path) answers SVG; everything else PNG.
 * The service's fixed vector icons (content assets named "icon-…", see ICONS) answer a line icon.
 * Video content (a content asset whose name holds "video" or ends in .mp4 or .webm, with or
 * without a video rendition after it) answers a short real video (fixtures/media/sample-video.webm,
 * two seconds of a breathing circle), with byte ranges as players ask for them. Audio content (a
 * content asset ending in .mp3, .wav or .m4a: the programme's podcasts and meditations) answers a
 * generated 30-second WAV tone, with byte ranges too.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { matchSequenceFrame, sequenceFramePixels, type SequenceFrame } from './frameSequences';
import { hash } from './hash';

const ROUTES: readonly [prefix: string, kind: PictureKind][] = [
  ['/dam/is/image/', 'image'],
  ['/dam/is/content/', 'vector'],
  ['/assets/', 'image'],
  ['/cms-files/', 'image'],
  ['/images/', 'image'],
];
type PictureKind = 'image' | 'vector';

const DEFAULT_SIDE = 300;
const MAX_SIDE = 1200;
const CACHE_ENTRIES = 64;

/** Width over height of the digital-asset service's crop renditions. */
const RENDITION_RATIOS: Record<string, number> = {
  Portrait: 0.5,
  Square: 1,
  '4-by-3': 4 / 3,
  '3-by-2': 1.5,
  Widescreen: 16 / 9,
  'Super-widescreen': 7 / 3,
  '3-by-4': 0.75,
};

const PALETTE: readonly [number, number, number][] = [
  [0xe8, 0xdf, 0xd3],
  [0xd9, 0xe2, 0xd6],
  [0xd6, 0xdf, 0xe6],
  [0xe6, 0xd6, 0xd9],
  [0xe2, 0xd9, 0xe8],
  [0xef, 0xe6, 0xcf],
  [0xd3, 0xe3, 0xe0],
];
const PLACEHOLDER_GREY: [number, number, number] = [0xe6, 0xe6, 0xe6];

export interface PictureRoute {
  kind: PictureKind;
  /** The asset name: the last path segment without a crop rendition. */
  asset: string;
  rendition: string | undefined;
  /** The size the path itself names (the platform's product images and QR codes: …/<w>/<h>/…). */
  pathSize?: { width: number; height: number };
}

const PATH_SIZE = /\/(?:productimage|barcode\/qr)\/(\d{1,5})\/(\d{1,5})\//;

/** The picture a path asks for, or undefined for a path that is not an image path. */
export function matchImageRoute(path: string): PictureRoute | undefined {
  const route = ROUTES.find(([prefix]) => path.startsWith(prefix));
  if (!route) return undefined;
  let last = path.slice(path.lastIndexOf('/') + 1);
  try {
    last = decodeURIComponent(last);
  } catch {
    // A malformed escape is only a name here.
  }
  const colon = last.lastIndexOf(':');
  const sized = PATH_SIZE.exec(path);
  return {
    ...(sized ? { pathSize: { width: Number(sized[1]), height: Number(sized[2]) } } : {}),
    kind: route[1],
    asset: colon > 0 ? last.slice(0, colon) : last,
    rendition: colon > 0 ? last.slice(colon + 1) : undefined,
  };
}

function side(value: string | null): number | undefined {
  if (value === null || !/^\d{1,5}$/.test(value)) return undefined;
  const number = Number(value);
  return number > 0 ? Math.min(number, MAX_SIDE) : undefined;
}

/** The pixel size asked for: the query's sizes, completed from the rendition's ratio. */
export function pictureSize(route: PictureRoute, query: URLSearchParams): { width: number; height: number } {
  const ratio = (route.rendition && RENDITION_RATIOS[route.rendition]) || undefined;
  let width =
    side(query.get('wid') ?? query.get('w')) ?? side(route.pathSize ? String(route.pathSize.width) : null);
  let height =
    side(query.get('hei') ?? query.get('h')) ?? side(route.pathSize ? String(route.pathSize.height) : null);
  if (width === undefined && height === undefined) {
    width = DEFAULT_SIDE;
    height = ratio ? Math.round(DEFAULT_SIDE / ratio) : DEFAULT_SIDE;
  } else if (width === undefined) {
    width = Math.min(MAX_SIDE, Math.round(height! * (ratio ?? 1)));
  } else if (height === undefined) {
    height = Math.min(MAX_SIDE, Math.round(width / (ratio ?? 1)));
  }
  return { width: Math.max(1, width!), height: Math.max(1, height!) };
}

function colourOf(asset: string): [number, number, number] {
  if (asset.toLowerCase().includes('placeholder')) return PLACEHOLDER_GREY;
  return PALETTE[hash(asset.replace(/-[a-z-]+$/, '')) % PALETTE.length]!;
}

const darker = ([r, g, b]: [number, number, number], by: number): [number, number, number] => [
  Math.round(r * by),
  Math.round(g * by),
  Math.round(b * by),
];

function showsProduct(asset: string): boolean {
  return (
    !asset.toLowerCase().includes('placeholder') &&
    /(primary|packshot|detail|grid|swatch|thumbnail|^\d+$)/.test(asset)
  );
}

/** Is the pixel inside the bottle shape: a rounded body with a neck, centred. */
function inBottle(x: number, y: number, width: number, height: number): boolean {
  const cx = width / 2;
  const bodyTop = height * 0.38;
  const bodyBottom = height * 0.86;
  const bodyHalf = Math.min(width, height) * 0.2;
  const neckHalf = bodyHalf * 0.35;
  const neckTop = height * 0.2;
  const radius = bodyHalf * 0.5;
  if (y >= neckTop && y < bodyTop && Math.abs(x - cx) <= neckHalf) return true;
  if (y < bodyTop || y > bodyBottom || Math.abs(x - cx) > bodyHalf) return false;
  const dx = Math.abs(x - cx) - (bodyHalf - radius);
  const dy = Math.max(bodyTop + radius - y, y - (bodyBottom - radius), 0);
  return dx <= 0 || dy <= 0 || dx * dx + dy * dy <= radius * radius;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An RGB PNG of the placeholder picture. */
export function placeholderPng(asset: string, width: number, height: number): Buffer {
  const background = colourOf(asset);
  const shape = darker(background, 0.82);
  const product = showsProduct(asset);
  return rgbPng(width, height, (x, y) => (product && inBottle(x, y, width, height) ? shape : background));
}

/** A PNG of the given size whose pixels the function colours (red, green, blue from 0 to 255). */
export function rgbPng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => readonly [number, number, number],
): Buffer {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (colour: [number, number, number]) =>
  `#${colour.map((part) => part.toString(16).padStart(2, '0')).join('')}`;

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** An SVG of the placeholder picture, with the asset name written small at the bottom. */
export function placeholderSvg(asset: string, width: number, height: number): string {
  const background = colourOf(asset);
  const shape = showsProduct(asset)
    ? `<rect x="${width * 0.3}" y="${height * 0.38}" width="${width * 0.4}" height="${height * 0.48}" rx="${width * 0.1}" fill="${hex(darker(background, 0.82))}"/>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${hex(background)}"/>${shape}` +
    `<text x="50%" y="96%" font-family="sans-serif" font-size="${Math.max(8, Math.round(height / 24))}" text-anchor="middle" fill="#7f7f7f">${escapeXml(asset.slice(0, 60))}</text>` +
    '</svg>'
  );
}

/**
 * The fixed vector icons of the image service that the app draws (the toolbar's cart and device
 * buttons, the personalised-promotion banner): line drawings on a 24-unit grid, and an optional
 * filled mark.
 */
export const ICONS: Readonly<Record<string, { line: string; mark?: string }>> = {
  'icon-shopping-bag-default': { line: 'M5 8 H19 L18 21 H6 Z M9 8 V6.5 A3 3 0 0 1 15 6.5 V8' },
  'icon-shopping-bag-plus': {
    line: 'M5 8 H19 L18 21 H6 Z M9 8 V6.5 A3 3 0 0 1 15 6.5 V8 M12 11.5 V17.5 M9 14.5 H15',
  },
  'icon-perfume-auralis': {
    line: 'M8 9 H16 V21 H8 Z M10.5 9 V6 H13.5 V9 M12 6 V3 M9 3.5 L10.5 5 M15 3.5 L13.5 5',
  },
  'perfume-auralis-notification-icon': {
    line: 'M8 9 H16 V21 H8 Z M10.5 9 V6 H13.5 V9 M12 6 V3 M9 3.5 L10.5 5',
    mark: 'M16 4 A3 3 0 1 0 22 4 A3 3 0 1 0 16 4 Z',
  },
  'personalised-promotions-icon': {
    line: 'M4 10 H20 V13 H4 Z M5.5 13 V21 H18.5 V13 M12 10 V21 M12 10 C10 6 6.5 6.5 8 9 M12 10 C14 6 17.5 6.5 16 9',
  },
};

/** The SVG of a fixed icon at the asked size, or undefined for an asset that is no icon. */
export function iconSvg(asset: string, width: number, height: number): string | undefined {
  const icon = ICONS[asset];
  if (!icon) return undefined;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 24 24">` +
    `<path d="${icon.line}" fill="none" stroke="#1a1919" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>` +
    (icon.mark ? `<path d="${icon.mark}" fill="#9a7b69"/>` : '') +
    '</svg>'
  );
}

const cache = new Map<string, Buffer>();

function cached(key: string, make: () => Buffer): Buffer {
  const hit = cache.get(key);
  if (hit) {
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const made = make();
  cache.set(key, made);
  if (cache.size > CACHE_ENTRIES) cache.delete(cache.keys().next().value!);
  return made;
}

const VIDEO_FILE = join(__dirname, 'fixtures', 'media', 'sample-video.webm');
let video: Buffer | undefined;

/** True for a content path that names a video. */
export function isVideoAsset(route: PictureRoute): boolean {
  return route.kind === 'vector' && /video|\.(mp4|webm)(-|$)/i.test(route.asset);
}

/** Seconds of the generated programme audio. */
export const AUDIO_SECONDS = 30;
const AUDIO_RATE = 8000;
let audio: Buffer | undefined;

/** True for a content path that names an audio file (the programme's podcasts and meditations). */
export function isAudioAsset(route: PictureRoute): boolean {
  return route.kind === 'vector' && /\.(mp3|wav|m4a)$/i.test(route.asset);
}

/**
 * A real, short audio file made here: 8-bit mono WAV, a soft 220 Hz tone that swells once a
 * second, so a player has something to decode, play, seek and report the length of.
 */
export function makeToneWav(seconds: number = AUDIO_SECONDS): Buffer {
  const samples = AUDIO_RATE * seconds;
  const file = Buffer.alloc(44 + samples);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(36 + samples, 4);
  file.write('WAVEfmt ', 8, 'ascii');
  file.writeUInt32LE(16, 16);
  file.writeUInt16LE(1, 20);
  file.writeUInt16LE(1, 22);
  file.writeUInt32LE(AUDIO_RATE, 24);
  file.writeUInt32LE(AUDIO_RATE, 28);
  file.writeUInt16LE(1, 32);
  file.writeUInt16LE(8, 34);
  file.write('data', 36, 'ascii');
  file.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i += 1) {
    const time = i / AUDIO_RATE;
    const swell = 0.5 - 0.5 * Math.cos(2 * Math.PI * time);
    file[44 + i] = Math.round(128 + 20 * swell * Math.sin(2 * Math.PI * 220 * time));
  }
  return file;
}

/** Answers a video request with the sample video, whole or the byte range asked for. */
function serveVideo(req: IncomingMessage, res: ServerResponse): void {
  video ??= readFileSync(VIDEO_FILE);
  serveMedia(req, res, video, 'video/webm');
}

/** Answers an audio request with the generated tone, whole or the byte range asked for. */
function serveAudio(req: IncomingMessage, res: ServerResponse): void {
  audio ??= makeToneWav();
  serveMedia(req, res, audio, 'audio/wav');
}

function serveMedia(req: IncomingMessage, res: ServerResponse, video: Buffer, contentType: string): void {
  const headers = {
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
    'Access-Control-Allow-Origin': '*',
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] !== '' || range[2] !== '')) {
    const size = video.length;
    const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
    const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start >= size || start > end) {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
      res.end();
      return;
    }
    const part = video.subarray(start, end + 1);
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': String(part.length),
    });
    res.end(req.method === 'HEAD' ? undefined : part);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(video.length) });
  res.end(req.method === 'HEAD' ? undefined : video);
}

/** Answers a frame of a sequence: its generated picture, or 404 for a frame the service lacks. */
function serveSequenceFrame(
  req: IncomingMessage,
  res: ServerResponse,
  frame: SequenceFrame,
  width: number,
  height: number,
): void {
  if (frame.missing) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Access-Control-Allow-Origin': '*' });
    res.end('No such frame\n');
    return;
  }
  const { picture } = frame;
  const body = cached(`frame:${frame.sequence}:${picture}:${width}x${height}`, () =>
    rgbPng(width, height, sequenceFramePixels(picture, width, height)),
  );
  sendImage(req, res, 'image/png', body);
}

/** A picture's answer (no body to a HEAD); the pictures never change, so browsers may keep them an hour. */
function sendImage(req: IncomingMessage, res: ServerResponse, contentType: string, body: Buffer): void {
  res.writeHead(200, {
    'Content-Type': contentType,
    'Content-Length': String(body.length),
    'Cache-Control': 'public, max-age=3600',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Answers an image request (GET or HEAD) with its placeholder picture (or a video's sample video). */
export function servePicture(
  req: IncomingMessage,
  res: ServerResponse,
  route: PictureRoute,
  query: URLSearchParams,
): void {
  req.resume();
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Images are read with GET\n');
    return;
  }
  if (isAudioAsset(route)) {
    serveAudio(req, res);
    return;
  }
  if (isVideoAsset(route)) {
    serveVideo(req, res);
    return;
  }
  const { width, height } = pictureSize(route, query);
  const frame = route.kind === 'image' ? matchSequenceFrame(route.asset) : undefined;
  if (frame) {
    serveSequenceFrame(req, res, frame, width, height);
    return;
  }
  const svg = route.kind === 'vector' || (query.get('fmt') ?? '').toLowerCase().startsWith('svg');
  const key = `${svg ? 'svg' : 'png'}:${route.asset}:${width}x${height}`;
  const body = cached(key, () =>
    svg
      ? Buffer.from(
          (route.kind === 'vector' ? iconSvg(route.asset, width, height) : undefined) ??
            placeholderSvg(route.asset, width, height),
          'utf8',
        )
      : placeholderPng(route.asset, width, height),
  );
  sendImage(req, res, svg ? 'image/svg+xml' : 'image/png', body);
}
