// Starts the local platform emulator (emulator/main.ts, run through tsx) as a child process on a
// given port and waits until its health check answers. The child ends with us (emulator-child.mjs).
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { REPO_ROOT } from './web-build.mjs';

const HEALTH_PATH = '/__emulator/health';

function tail(chunks, max = 4000) {
  const text = Buffer.concat(chunks).toString('utf8');
  return text.length > max ? `…${text.slice(-max)}` : text;
}

/** What the emulator prints once it listens: "Velmora platform emulator on http://localhost:N". */
const LISTENING = /platform emulator on (http:\/\/[^\s]+)/;

function portTakenError(port, origin) {
  return new Error(
    `Port ${port} is taken: another process answers ${origin}, not the emulator started here. ` +
      'Stop what uses it, or pick another port (EMULATOR_PORT).',
  );
}

/**
 * Resolves with { origin, port, child, stop() } once GET /__emulator/health answers 2xx from the
 * emulator this call started (its answer carries the child's process id). An answer from another
 * process on the port is not taken for it: the start fails with a message that the port is taken.
 * port 0 lets the system pick a free port at the moment the emulator listens (no port is chosen
 * ahead and checked, so nothing can take it in between); the origin is read from its first line.
 * output: 'inherit' to share the console, or a file path to write the emulator's log to.
 *
 * @param {{ port: number, output?: string, timeoutMs?: number, env?: Record<string, string> }} options
 */
export async function startEmulatorProcess({ port, output = 'inherit', timeoutMs = 30000, env = {} } = {}) {
  const entry = join(REPO_ROOT, 'emulator', 'main.ts');
  if (!existsSync(entry)) {
    throw new Error(`The platform emulator is missing: ${entry} does not exist.`);
  }
  if (!existsSync(join(REPO_ROOT, 'node_modules', 'tsx'))) {
    throw new Error('tsx is missing from node_modules: run `npm ci` first.');
  }

  let origin = port === 0 ? undefined : `http://localhost:${port}`;
  // With a port the system picks, the emulator's output is read for its address.
  const piped = output !== 'inherit' || port === 0;
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(REPO_ROOT, 'scripts', 'emulator-child.mjs')],
    {
      cwd: REPO_ROOT,
      env: { ...process.env, ...env, EMULATOR_PORT: String(port) },
      // stdin stays an open pipe: the child exits when it closes, that is when we exit.
      stdio: ['pipe', piped ? 'pipe' : 'inherit', piped ? 'pipe' : 'inherit'],
    },
  );
  const recent = [];
  if (piped) {
    let log;
    if (output !== 'inherit') {
      mkdirSync(dirname(output), { recursive: true });
      log = createWriteStream(output);
      child.on('close', () => log.end());
    }
    const keep = (stream) => (chunk) => {
      if (log) log.write(chunk);
      else stream.write(chunk);
      recent.push(chunk);
      if (recent.length > 200) recent.shift();
      if (origin === undefined) {
        const found = LISTENING.exec(tail(recent));
        if (found) origin = found[1].replace(/\/+$/, '');
      }
    };
    child.stdout.on('data', keep(process.stdout));
    child.stderr.on('data', keep(process.stderr));
  }

  let exited = null;
  const exit = new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      exited = { code, signal };
      resolve(exited);
    });
    child.on('error', (error) => {
      exited = { code: null, signal: null, error };
      resolve(exited);
    });
  });

  const stop = async () => {
    if (exited) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exit;
    clearTimeout(timer);
  };

  const deadline = Date.now() + timeoutMs;
  let answeredByOther = false;
  while (Date.now() < deadline) {
    if (exited && answeredByOther) throw portTakenError(port, origin);
    if (exited) {
      const how = exited.error ? exited.error.message : `exit ${exited.code ?? exited.signal}`;
      const log = output === 'inherit' ? '' : `\n${tail(recent)}`;
      throw new Error(`The platform emulator stopped while starting (${how}).${log}`);
    }
    if (origin !== undefined) {
      try {
        const response = await fetch(`${origin}${HEALTH_PATH}`, { signal: AbortSignal.timeout(1000) });
        const health = response.ok ? await response.json().catch(() => null) : null;
        if (health?.pid === child.pid) {
          return { origin, port: Number(new URL(origin).port), child, stop, exited: exit };
        }
        answeredByOther = true;
      } catch {
        // Not listening yet.
      }
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  await stop();
  if (answeredByOther) throw portTakenError(port, origin);
  const log = output === 'inherit' ? '' : `\n${tail(recent)}`;
  throw new Error(
    `The platform emulator did not answer ${origin ?? '(no address yet)'}${HEALTH_PATH} within ${timeoutMs / 1000} s.${log}`,
  );
}
