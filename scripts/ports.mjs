// Port helpers for the scripts that start the emulator and the static server.
import { createServer } from 'node:net';

function tryListen(port, host) {
  return new Promise((resolve) => {
    const server = createServer();
    server.unref();
    server.once('error', () => resolve(null));
    server.listen({ port, host, exclusive: true }, () => {
      const { port: bound } = server.address();
      server.close(() => resolve(bound));
    });
  });
}

/** True when nothing listens on port (on loopback). */
export async function isPortFree(port, host = '127.0.0.1') {
  return (await tryListen(port, host)) !== null;
}

/**
 * A port that is free now: the first free one of `preferred` (so that repeated runs reuse the
 * same port and a warm build cache), else one the system picks.
 */
export async function freePort({ preferred = [], host = '127.0.0.1' } = {}) {
  for (const port of preferred) {
    if (await isPortFree(port, host)) return port;
  }
  const port = await tryListen(0, host);
  if (port === null) throw new Error('Could not find a free port on this machine.');
  return port;
}

/** Throws a readable error when port is taken. */
export async function assertPortFree(port, what) {
  if (!(await isPortFree(port))) {
    throw new Error(
      `Port ${port} (${what}) is already in use. Stop what is using it, or choose another port.`,
    );
  }
}
