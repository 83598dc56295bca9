/*
 * Runs the door-sharing script as a child process and judges it by its exit status and printed
 * lines. Two cases build a throwaway source tree from a map of paths to file texts, differing in
 * how the second bundle reaches its view, and pass the folder as the script's root. The last case
 * gives no root, so the script checks the repository it sits in.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * The model of the shared chunk on a small tree: two route bundles loaded on demand, each taking
 * one view of the same feature door.
 */
const SCRIPT = join(__dirname, 'doorSharing.mjs');

const PARTS = "export { Card } from './Card';\nexport { Sheet } from './Sheet';\nexport type { Shape } from './shape';\n";

/**
 * The index reaches both bundles by import() alone, so neither counts as part of the first visit.
 * Nothing imports screensB.ts unless bundleB names it; until then it stays out of both models.
 */
const tree = (bundleB: string, parts = PARTS): Record<string, string> => ({
  'index.ts':
    "export const open = () => [import('./src/shell/navigation/aScreens'), import('./src/shell/navigation/bScreens')];\n",
  'src/shell/navigation/aScreens.ts': "import { Card } from '../../feat/parts';\nexport const A = Card;\n",
  'src/shell/navigation/bScreens.ts': bundleB,
  'src/feat/parts.ts': parts,
  'src/feat/screensB.ts': "export { Sheet } from './Sheet';\n",
  'src/feat/Card.ts': "import { shared } from './shared';\nexport const Card = shared;\n",
  'src/feat/Sheet.ts': "import { shared } from './shared';\nimport chart from 'chart-kit/line';\nexport const Sheet = [shared, chart];\n",
  'src/feat/shared.ts': 'export const shared = 1;\n',
  'src/feat/shape.ts': 'export interface Shape { a: number }\n',
});

function run(files: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'door-sharing-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      // Several files share a folder; recursive also makes an existing folder no error.
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    const result = spawnSync(process.execPath, [SCRIPT, root], { encoding: 'utf8' });
    return { status: result.status, lines: result.stdout.trim().split('\n') };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

describe('modules shared only because a door names them', () => {
  it('lists what one bundle alone takes of a door two bundles import, with the bundle that takes it', () => {
    // Following the door whole, both bundles reach Card, Sheet, shared and chart-kit. By name, the
    // first reaches Card and shared, the second Sheet, shared and chart-kit, so three modules are
    // shared in the first model alone.
    const { status, lines } = run(tree("import { Sheet } from '../../feat/parts';\nexport const B = Sheet;\n"));
    expect(status).toBe(1);
    // The module both take stays shared and is not listed; nor is a type-only re-export.
    expect(lines.slice(0, -1)).toEqual([
      'chart-kit  (taken by name by src/shell/navigation/bScreens.ts)',
      'src/feat/Card.ts  (taken by name by src/shell/navigation/aScreens.ts)',
      'src/feat/Sheet.ts  (taken by name by src/shell/navigation/bScreens.ts)',
    ]);
  });

  it('lists nothing once the second bundle takes its view through a door of its own', () => {
    const { status, lines } = run(
      tree("import { Sheet } from '../../feat/screensB';\nexport const B = Sheet;\n", "export { Card } from './Card';\n"),
    );
    // With an empty list the closing summary is the only line printed.
    expect(lines).toEqual(['✔ no module goes to the shared chunk only because a door names it']);
    expect(status).toBe(0);
  });

  it('finds none in the app', () => {
    const result = spawnSync(process.execPath, [SCRIPT], { encoding: 'utf8' });
    // Dropping the summary leaves the listed modules, so a failure here names them before the
    // status is compared.
    expect(result.stdout.trim().split('\n').slice(0, -1)).toEqual([]);
    expect(result.status).toBe(0);
  });
});
