// A small static server for the web build (dist/): single-page fallback to index.html, content
// types, gzip for text. No dependencies, so `npm start`, the browser tests and the benchmarks
// all serve the build the same way.
//
//   node scripts/serve.mjs [--dir dist] [--port 8080] [--host 127.0.0.1]   (PORT also works)
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, isAbsolute, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';

const gzipAsync = promisify(gzipCallback);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.lottie': 'application/zip',
};
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.xml',
  '.svg',
  '.webmanifest',
  '.wasm',
  // TrueType and OpenType fonts shrink by half; WOFF2 is compressed already.
  '.ttf',
  '.otf',
  '.ico',
]);
// Keep compressed copies in memory only for files of a sensible size.
const GZIP_CACHE_LIMIT = 32 * 1024 * 1024;

/**
 * Maps a request path to a file path inside root, or null when the path is malformed or would
 * leave root (`..`, encoded `%2e%2e` or `%2f`, backslashes, NUL bytes) or names a dotfile.
 */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').filter((s) => s !== '');
  // Refuse rather than normalise: a path with `.` or `..` segments is never one our build links to.
  if (segments.some((s) => s === '.' || s === '..' || s.startsWith('.'))) return null;
  const file = resolve(root, ...segments);
  const rel = relative(root, file);
  if (rel.startsWith('..') || isAbsolute(rel)) return null;
  return file;
}

async function fileInside(root, file) {
  try {
    const info = await stat(file);
    if (!info.isFile()) return null;
    // A symlink inside dist/ must not lead out of it either.
    const real = await realpath(file);
    if (real !== root && !real.startsWith(root + sep)) return null;
    return { file: real, info };
  } catch {
    return null;
  }
}

function wantsHtml(req) {
  return (req.headers.accept || '').includes('text/html');
}

/**
 * Serves dir on port (0 picks a free one). Resolves once listening with
 * { server, port, origin, close() }.
 *
 * @param {{ dir: string, port?: number, host?: string, gzip?: boolean, log?: (line: string) => void }} options
 */
export async function serveStatic({ dir, port = 0, host = '127.0.0.1', gzip = true, log = () => {} } = {}) {
  if (!dir) throw new Error('serveStatic: dir is required');
  let root;
  try {
    root = await realpath(resolve(dir));
  } catch {
    throw new Error(
      `serveStatic: ${resolve(dir)} does not exist; build the web app first (npm run build:web).`,
    );
  }
  const indexFile = resolve(root, 'index.html');
  if (!(await fileInside(root, indexFile))) {
    throw new Error(`serveStatic: ${indexFile} is missing; build the web app first (npm run build:web).`);
  }
  const gzipCache = new Map();
  let gzipCacheBytes = 0;

  async function gzipped(file, info) {
    const key = `${file}:${info.mtimeMs}:${info.size}`;
    const cached = gzipCache.get(key);
    if (cached) return cached;
    const body = await gzipAsync(await readFile(file));
    if (gzipCacheBytes + body.length <= GZIP_CACHE_LIMIT) {
      gzipCache.set(key, body);
      gzipCacheBytes += body.length;
    }
    return body;
  }

  async function handle(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Method Not Allowed\n');
      return;
    }
    const rawPath = (req.url || '/').split('?')[0].split('#')[0];
    if (!rawPath.startsWith('/')) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad Request\n');
      return;
    }
    const candidate = resolveInside(root, rawPath);
    if (candidate === null) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not Found\n');
      return;
    }
    let found = await fileInside(root, candidate);
    if (!found) found = await fileInside(root, resolve(candidate, 'index.html'));
    // Routes of the app (no file extension, or a browser asking for a page) get index.html.
    if (!found && (extname(candidate) === '' || wantsHtml(req))) found = await fileInside(root, indexFile);
    if (!found) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not Found\n');
      return;
    }

    const { file, info } = found;
    const ext = extname(file).toLowerCase();
    const headers = {
      'Content-Type': TYPES[ext] || 'application/octet-stream',
      'X-Content-Type-Options': 'nosniff',
      // Bundles under _expo/static carry a content hash in their name; everything else may change.
      'Cache-Control': rawPath.startsWith('/_expo/static/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      'Last-Modified': info.mtime.toUTCString(),
    };
    const acceptsGzip = /\bgzip\b/.test(req.headers['accept-encoding'] || '');
    if (gzip && COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
    if (gzip && acceptsGzip && COMPRESSIBLE.has(ext) && info.size > 512) {
      const body = await gzipped(file, info);
      headers['Content-Encoding'] = 'gzip';
      headers['Content-Length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    headers['Content-Length'] = info.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = createReadStream(file);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  }

  const server = createServer((req, res) => {
    handle(req, res)
      .then(() => log(`${req.method} ${req.url} ${res.statusCode}`))
      .catch((error) => {
        log(`${req.method} ${req.url} failed: ${error.message}`);
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end();
      });
  });
  // Let pending keep-alive sockets go when closing, so close() does not hang on a browser.
  server.keepAliveTimeout = 2000;

  await new Promise((resolveListen, rejectListen) => {
    server.once('error', (error) => {
      if (error.code === 'EADDRINUSE') {
        rejectListen(
          new Error(`Port ${port} on ${host} is already in use; stop what uses it or pick another port.`),
        );
      } else {
        rejectListen(error);
      }
    });
    server.listen(port, host, resolveListen);
  });
  const actualPort = server.address().port;
  const shownHost =
    host === '127.0.0.1' || host === '::1' || host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  return {
    server,
    port: actualPort,
    origin: `http://${shownHost}:${actualPort}`,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections?.();
      }),
  };
}

function parseArgs(argv) {
  const options = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const [flag, inline] = arg.split('=', 2);
    const value = () => (inline !== undefined ? inline : argv[++i]);
    if (flag === '--dir') options.dir = value();
    else if (flag === '--port') options.port = value();
    else if (flag === '--host') options.host = value();
    else if (flag === '--no-gzip') options.gzip = false;
    else if (flag === '--quiet') options.quiet = true;
    else if (flag === '--help' || flag === '-h') options.help = true;
    else throw new Error(`Unknown argument: ${arg}`);
  }
  return options;
}

export function parsePort(value, name) {
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number (0-65535), got "${value}".`);
  }
  return port;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    const options = parseArgs(process.argv.slice(2));
    if (options.help) {
      console.log(
        'Usage: node scripts/serve.mjs [--dir dist] [--port 8080] [--host 127.0.0.1] [--no-gzip] [--quiet]',
      );
      process.exit(0);
    }
    const served = await serveStatic({
      dir: options.dir || 'dist',
      port: parsePort(options.port ?? process.env.PORT ?? 8080, options.port ? '--port' : 'PORT'),
      host: options.host || '127.0.0.1',
      gzip: options.gzip !== false,
      log: options.quiet ? () => {} : (line) => console.log(line),
    });
    console.log(`Serving ${resolve(options.dir || 'dist')} on ${served.origin}`);
    const stop = () => served.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (error) {
    console.error(`✖ ${error.message}`);
    process.exit(1);
  }
}
