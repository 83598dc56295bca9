/**
 * The emulator start-up of `npm start` and the browser tests: it waits for its own emulator, and
 * a port held by another process fails the start instead of passing for ready.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const MODULE = join(__dirname, 'emulator-process.mjs');

/** Runs startEmulatorProcess on the port in a node process of its own; resolves with what it printed. */
function startOn(port: number): Promise<string> {
  // The emulator's log goes to a file, which leaves stdout to the single READY or FAILED line.
  // JSON.stringify turns the paths into quoted literals, escaping any backslashes.
  const script = `
    const { startEmulatorProcess } = await import(${JSON.stringify(MODULE)});
    try {
      const emulator = await startEmulatorProcess({
        port: ${port},
        output: ${JSON.stringify(join(tmpdir(), `velmora-emulator-${port}.log`))},
        timeoutMs: 15000,
      });
      console.log('READY ' + emulator.origin);
      await emulator.stop();
    } catch (error) {
      console.log('FAILED ' + error.message);
    }`;
  return new Promise((resolve, reject) => {
    // The inline script uses top-level await, so it has to be run as a module.
    const child = spawn(process.execPath, ['--input-type=module', '-e', script], { cwd: join(__dirname, '..') });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('error', reject);
    // Unlike exit, close comes after the output streams have ended, so the text is complete. The
    // exit code is not looked at: the printed line tells the outcome.
    child.on('close', () => resolve(out.trim()));
  });
}

function listen(server: Server): Promise<number> {
  // Port 0 lets the system choose, so the number can be read only once the server listens.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));
}

describe('starting the emulator process', () => {
  it('fails with a clear message when another process holds the port and answers its health check', async () => {
    // This answer is a healthy 200 but carries no pid, so it cannot match the child's process id.
    // The start notes another process answering and reports the port as taken once its child exits
    // or the 15 seconds run out.
    const other = createServer((_, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ status: 'ok' }));
    });
    const port = await listen(other);
    try {
      const printed = await startOn(port);
      expect(printed).toContain(`FAILED Port ${port} is taken`);
      expect(printed).not.toContain('READY');
    } finally {
      other.close();
    }
  });

  it('is ready once its own emulator answers', async () => {
    const probe = createServer();
    const port = await listen(probe);
    // The probe only finds a port number; its close must finish before the emulator can listen
    // there.
    await new Promise((resolve) => probe.close(resolve));
    expect(await startOn(port)).toBe(`READY http://localhost:${port}`);
  });
});

describe('npm start', () => {
  it('builds for each emulator address into a directory of its own, apart from the browser tests\' dist/', async () => {
    const script = `
      const { buildDirFor } = await import(${JSON.stringify(join(__dirname, 'start.mjs'))});
      console.log(JSON.stringify([buildDirFor(8090), buildDirFor(8091)]));`;
    const printed = await new Promise<string>((resolve, reject) => {
      const child = spawn(process.execPath, ['--input-type=module', '-e', script]);
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
      child.on('error', reject);
      child.on('close', () => resolve(out));
    });
    // The whole output is parsed, so the child must print nothing besides the JSON array.
    const [first, second] = JSON.parse(printed) as string[];
    expect(first).not.toBe(second);
    // Matches dist only as a full path segment: /x/dist and /x/dist/web would fail, /x/dist-8090
    // would pass.
    for (const dir of [first, second]) expect(dir).not.toMatch(/[\\/]dist([\\/]|$)/);
  });
});
