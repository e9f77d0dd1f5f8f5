/*
 * Checks from two sides the module that phone builds get in place of react-native-svg. A text scan
 * of the app folders collects the imported names, and each must be a function in that module. Then
 * the real Metro config runs in a child process to show for which platforms and importing files
 * the swap applies.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
const APP_FOLDERS = ['routes', 'components', 'session', 'services', 'application', 'constants', 'validation'];

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    // Test folders are skipped, so an element imported only by a test is not demanded of the phone
    // module.
    if (statSync(full).isDirectory()) return name === '__tests__' ? [] : sourcesUnder(full);
    return /\.(ts|tsx|js|jsx)$/.test(name) ? [full] : [];
  });
}

/** Every name the app's own modules import from the SVG package ("default" for the default import). */
function namesImported(): Set<string> {
  const names = new Set<string>();
  const files = APP_FOLDERS.flatMap((folder) => sourcesUnder(path.join(ROOT, folder)));
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    // The clause may span lines but not a semicolon, so a match cannot start in an earlier import
    // that ends with one. `import Svg, { Circle, Rect as Box }` yields default, Circle and Rect.
    for (const [, clause] of source.matchAll(/import\s+(?!type\b)([^;]+?)\s+from\s+'react-native-svg'/g)) {
      const named = /\{([^}]*)\}/.exec(clause);
      if (!clause.trim().startsWith('{')) names.add('default');
      for (const part of named?.[1].split(',') ?? []) {
        // Inline type imports and the gap after a trailing comma become empty strings, dropped
        // below.
        const name = part.trim().replace(/^type\s+.*/, '').split(/\s+as\s+/)[0];
        if (name) names.add(name);
      }
    }
  }
  return names;
}

/** What metro.config.js resolves 'react-native-svg' to, loaded in plain Node as Metro loads it. */
function resolveFrom(origin: string, platform: string): unknown {
  // With `node -e` the extra arguments start at argv[1]. The stub resolver returns a marker, so a
  // request the config passes on can be told from a swapped one.
  const script = `
    const config = require(${JSON.stringify(path.join(ROOT, 'metro.config.js'))});
    const passedOn = { type: 'package default' };
    const context = { originModulePath: process.argv[1], resolveRequest: () => passedOn };
    process.stdout.write(JSON.stringify(config.resolver.resolveRequest(context, 'react-native-svg', process.argv[2])));
  `;
  return JSON.parse(execFileSync(process.execPath, ['-e', script, origin, platform], { cwd: ROOT, encoding: 'utf8' }));
}

describe('the SVG elements phone builds bundle', () => {
  it('exports every element the app imports, each a real component', () => {
    const wanted = [...namesImported()];
    // The ring and the schedule chart at least: an empty scan would prove nothing.
    expect(wanted).toEqual(expect.arrayContaining(['default', 'Circle', 'Rect']));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const elements = require('../svg.native.js') as Record<string, unknown>;
    const missing = wanted.filter((name) => typeof elements[name] !== 'function');
    expect(missing).toEqual([]);
  });

  it.each([
    ['android', 'components/emi/CircularProgress.tsx', { type: 'sourceFile', filePath: path.join(ROOT, 'metro', 'svg.native.js') }],
    ['ios', 'components/emi/ScheduleChart.tsx', { type: 'sourceFile', filePath: path.join(ROOT, 'metro', 'svg.native.js') }],
    ['web', 'components/emi/CircularProgress.tsx', { type: 'package default' }],
    ['android', 'node_modules/some-package/index.js', { type: 'package default' }],
  ])('on %s, an import from %s resolves as expected', (platform, origin, expected) => {
    // The resolver looks only at the path's text, so the origin need not exist; path.join gives it
    // the separators its node_modules test expects.
    expect(resolveFrom(path.join(ROOT, origin), platform)).toEqual(expected);
  });
});
