// `npm run bench:render` (part of `npm run bench`): the render-cost benchmarks (Reassure, the
// scenarios in bench/render/*.perf-test.tsx: splash to tabs, the tab bar, product cards, the product page), measured
// under the test harness. Durations depend on the machine's load, so they are never compared with
// figures from another run: the script checks out the baseline commit into a temporary worktree
// (its node_modules linked to this one's) and measures baseline and current code alternately in
// this one run (B C B C B C), and judges durations from those measurements only. Render counts are
// deterministic (a scenario whose animations or timers end on a clock runs on jest's fake one,
// bench/render/fakeClock.ts, so their ends land at the same step on any machine): they are
// compared with the stored baseline, bench/render/baseline.perf, as before.
// Prints the comparison as JSON on stdout (Reassure's own report goes to stderr, and to
// .reassure/output.md); a render count that changed or a significant slowdown is listed, not failed.
//
//   node bench/render.mjs                  measure baseline and current alternately, compare
//   node bench/render.mjs --against <ref>  the same with another baseline commit (default: the
//                                          commit the stored baseline was measured on)
//   node bench/render.mjs --baseline       measure the current code, store it as the new baseline
//   BENCH_RENDER_ROUNDS (default 3)        rounds of baseline and current measurements
// Measure the stored baseline on the code it stands for (the main branch), and commit it.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const STORED_BASELINE = join(ROOT, 'bench', 'render', 'baseline.perf');
const WORK = join(ROOT, '.reassure');
const BASELINE = join(WORK, 'baseline.perf');
const CURRENT = join(WORK, 'current.perf');
const OUTPUT = join(WORK, 'output.json');
const REASSURE = join(ROOT, 'node_modules', 'reassure', 'lib', 'commonjs', 'bin', 'reassure.js');

const log = (line) => process.stderr.write(`${line}\n`);
const args = process.argv.slice(2);
const asBaseline = args.includes('--baseline');
const againstAt = args.indexOf('--against');
const rounds = Number(process.env.BENCH_RENDER_ROUNDS ?? 3);
if (!Number.isInteger(rounds) || rounds < 1) {
  log('✖ BENCH_RENDER_ROUNDS takes a whole number of 1 or more.');
  process.exit(2);
}

/** Runs Reassure's measurement in `cwd`; gives the measured records (header first), one per line. */
function measure(cwd, { baseline = false } = {}) {
  const file = join(cwd, '.reassure', baseline ? 'baseline.perf' : 'current.perf');
  rmSync(file, { force: true });
  const run = spawnSync(process.execPath, [REASSURE, '--no-compare', ...(baseline ? ['--baseline'] : [])], {
    cwd,
    // Reassure's report is for people; stdout stays the JSON result.
    stdio: ['ignore', process.stderr, process.stderr],
    env: { ...process.env, TEST_RUNNER_ARGS: '--runInBand --silent --config bench/jest.render.config.js' },
  });
  if (run.status !== 0 || !existsSync(file)) {
    log(`✖ The render benchmarks failed in ${cwd}.`);
    process.exit(run.status || 1);
  }
  return readPerf(file);
}

function readPerf(file) {
  return readFileSync(file, 'utf8')
    .split(/\r?\n/)
    .filter((line) => line.trim())
    .map((line) => JSON.parse(line));
}

const mean = (values) => values.reduce((sum, value) => sum + value, 0) / values.length;
const stdev = (values) => {
  if (values.length < 2) return 0;
  const m = mean(values);
  return Math.sqrt(values.reduce((sum, value) => sum + (value - m) ** 2, 0) / (values.length - 1));
};

/**
 * One record per scenario from the rounds' measurements: every round's durations together. The
 * counts are those of `counts` (the stored baseline's, for the baseline side) when it holds the
 * scenario, so render counts stay compared with the stored figures.
 */
function merge(measurements, metadata, counts = new Map()) {
  const byName = new Map();
  for (const records of measurements) {
    for (const record of records.slice(1)) {
      const merged = byName.get(record.name);
      if (!merged)
        byName.set(record.name, { ...record, durations: [...record.durations], counts: [...record.counts] });
      else {
        merged.durations.push(...record.durations);
        merged.counts.push(...record.counts);
        merged.warmupDurations = [...(merged.warmupDurations ?? []), ...(record.warmupDurations ?? [])];
        merged.outlierDurations = [...(merged.outlierDurations ?? []), ...(record.outlierDurations ?? [])];
      }
    }
  }
  const records = [...byName.values()].map((record) => {
    const stored = counts.get(record.name);
    const recordCounts = stored ? stored.counts : record.counts;
    return {
      ...record,
      runs: record.durations.length,
      meanDuration: mean(record.durations),
      stdevDuration: stdev(record.durations),
      counts: recordCounts,
      meanCount: stored ? stored.meanCount : mean(recordCounts),
      stdevCount: stored ? stored.stdevCount : stdev(recordCounts),
      issues: stored && record.issues === undefined ? stored.issues : record.issues,
    };
  });
  return [{ metadata }, ...records].map((line) => JSON.stringify(line)).join('\n') + '\n';
}

function git(...gitArgs) {
  const run = spawnSync('git', gitArgs, { cwd: ROOT, encoding: 'utf8' });
  if (run.status !== 0) {
    log(`✖ git ${gitArgs.join(' ')}: ${run.stderr.trim()}`);
    process.exit(1);
  }
  return run.stdout.trim();
}

mkdirSync(WORK, { recursive: true });
rmSync(OUTPUT, { force: true });

if (asBaseline) {
  measure(ROOT, { baseline: true });
  copyFileSync(BASELINE, STORED_BASELINE);
  log(`Stored the new baseline in ${STORED_BASELINE}; commit it.`);
  process.exit(0);
}

if (!existsSync(STORED_BASELINE)) {
  log(`✖ No stored baseline (${STORED_BASELINE}): run \`node bench/render.mjs --baseline\` first.`);
  process.exit(1);
}
const stored = readPerf(STORED_BASELINE);
const storedCounts = new Map(stored.slice(1).map((record) => [record.name, record]));
const against = againstAt >= 0 ? args[againstAt + 1] : stored[0]?.metadata?.commitHash;
if (!against) {
  log('✖ The stored baseline names no commit: give one with --against <ref>.');
  process.exit(2);
}
const baselineCommit = git('rev-parse', '--verify', `${against}^{commit}`);

// The baseline code in a worktree of its own, with this checkout's installed packages.
const treeParent = mkdtempSync(join(tmpdir(), 'velmora-render-'));
const tree = join(treeParent, 'baseline');
git('worktree', 'add', '--detach', tree, baselineCommit);
const removeTree = () => {
  spawnSync('git', ['worktree', 'remove', '--force', tree], { cwd: ROOT });
  rmSync(treeParent, { recursive: true, force: true });
};
process.on('exit', removeTree);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));
symlinkSync(join(ROOT, 'node_modules'), join(tree, 'node_modules'), 'dir');
mkdirSync(join(tree, '.reassure'), { recursive: true });

const baselineRuns = [];
const currentRuns = [];
for (let round = 1; round <= rounds; round++) {
  log(`Round ${round} of ${rounds}: baseline ${baselineCommit.slice(0, 10)} …`);
  baselineRuns.push(measure(tree));
  log(`Round ${round} of ${rounds}: current code …`);
  currentRuns.push(measure(ROOT));
}
removeTree();

const currentMetadata = currentRuns[0][0]?.metadata;
writeFileSync(
  BASELINE,
  merge(baselineRuns, { ...baselineRuns[0][0]?.metadata, commitHash: baselineCommit }, storedCounts),
);
writeFileSync(CURRENT, merge(currentRuns, currentMetadata));
const require = createRequire(import.meta.url);
const { compare } = require('@callstack/reassure-compare');
const previous = process.cwd();
// Reassure writes its markdown report under the working folder's .reassure/.
process.chdir(ROOT);
// Its console report is for people: to stderr, so that stdout stays the JSON result.
const write = process.stdout.write.bind(process.stdout);
process.stdout.write = process.stderr.write.bind(process.stderr);
try {
  await compare({ baselineFile: BASELINE, currentFile: CURRENT, outputFile: OUTPUT, outputFormat: 'all' });
} finally {
  process.stdout.write = write;
  process.chdir(previous);
}

const output = JSON.parse(readFileSync(OUTPUT, 'utf8'));
const entry = (item) => ({
  name: item.name,
  type: item.type,
  baseline: item.baseline && {
    meanDurationMs: round(item.baseline.meanDuration),
    meanCount: item.baseline.meanCount,
  },
  current: item.current && {
    meanDurationMs: round(item.current.meanDuration),
    meanCount: item.current.meanCount,
  },
  relativeDurationDiff: item.relativeDurationDiff == null ? undefined : round(item.relativeDurationDiff, 3),
  countDiff: item.countDiff,
});
function round(value, places = 2) {
  return value == null ? value : Math.round(value * 10 ** places) / 10 ** places;
}
const result = {
  benchmark: 'renders',
  baseline: output.metadata?.baseline,
  rounds,
  significant: output.significant.map(entry),
  countChanged: output.countChanged.map(entry),
  meaningless: output.meaningless.map(entry),
  added: output.added.map(entry),
  removed: output.removed.map(entry),
  renderIssues: output.renderIssues.map((item) => ({ name: item.name, issues: item.current?.issues })),
  errors: output.errors,
  warnings: output.warnings,
};
process.stdout.write(`${JSON.stringify(result, null, 2)}\n`);
