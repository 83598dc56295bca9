// `npm run bench:render` (part of `npm run bench`): the render-cost benchmarks (Reassure, the
// scenarios in bench/render/*.perf-test.tsx: splash to tabs, the tab bar, product cards, the product page), measured
// under the test harness and compared with the stored baseline, bench/render/baseline.perf.
// Prints the comparison as JSON on stdout (Reassure's own report goes to stderr, and to
// .reassure/output.md); a render count that changed or a significant slowdown is listed, not failed.
//
//   node bench/render.mjs              measure, compare with the stored baseline
//   node bench/render.mjs --baseline   measure, and store the result as the new baseline
// Measure the baseline on the code it stands for (the main branch), and commit it.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const STORED_BASELINE = join(ROOT, 'bench', 'render', 'baseline.perf');
const WORK = join(ROOT, '.reassure');
const BASELINE = join(WORK, 'baseline.perf');
const OUTPUT = join(WORK, 'output.json');

const log = (line) => process.stderr.write(`${line}\n`);
const asBaseline = process.argv.includes('--baseline');

mkdirSync(WORK, { recursive: true });
rmSync(OUTPUT, { force: true });
if (!asBaseline) {
  if (!existsSync(STORED_BASELINE)) {
    log(`✖ No stored baseline (${STORED_BASELINE}): run \`node bench/render.mjs --baseline\` first.`);
    process.exit(1);
  }
  copyFileSync(STORED_BASELINE, BASELINE);
}

const run = spawnSync(
  process.execPath,
  [
    join(ROOT, 'node_modules', 'reassure', 'lib', 'commonjs', 'bin', 'reassure.js'),
    ...(asBaseline ? ['--baseline'] : []),
  ],
  {
    cwd: ROOT,
    // Reassure's report is for people; stdout stays the JSON result.
    stdio: ['ignore', process.stderr, process.stderr],
    env: { ...process.env, TEST_RUNNER_ARGS: '--runInBand --silent --config bench/jest.render.config.js' },
  },
);
if (run.status !== 0) {
  log('✖ The render benchmarks failed.');
  process.exit(run.status ?? 1);
}

if (asBaseline) {
  copyFileSync(BASELINE, STORED_BASELINE);
  log(`Stored the new baseline in ${STORED_BASELINE}; commit it.`);
  process.exit(0);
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
