import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// Phone builds give the app's own imports of two packages a module with just the parts the
// app uses (metro.config.js). A name missing there would be undefined only on phones.
const ROOT = path.join(__dirname, '..', '..');
const APP_FOLDERS = ['routes', 'components', 'session', 'services', 'application', 'constants', 'validation'];

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === '__tests__' ? [] : sourcesUnder(full);
    return /\.(ts|tsx|js|jsx)$/.test(name) ? [full] : [];
  });
}

/** Every value the app's own modules import from a package ("default" for the default import). */
function namesImported(pkg: string): Set<string> {
  const names = new Set<string>();
  const files = APP_FOLDERS.flatMap((folder) => sourcesUnder(path.join(ROOT, folder)));
  const statement = new RegExp(`import\\s+(?!type\\b)([^;]+?)\\s+from\\s+'${pkg}'`, 'g');
  for (const file of files) {
    for (const [, clause] of readFileSync(file, 'utf8').matchAll(statement)) {
      if (!clause.trim().startsWith('{')) names.add('default');
      for (const part of /\{([^}]*)\}/.exec(clause)?.[1].split(',') ?? []) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return names;
}

/** What metro.config.js resolves a package to, loaded in plain Node as Metro loads it. */
function resolveFrom(origin: string, moduleName: string, platform: string): unknown {
  const script = `
    const config = require(${JSON.stringify(path.join(ROOT, 'metro.config.js'))});
    const passedOn = { type: 'package default' };
    const context = { originModulePath: process.argv[1], resolveRequest: () => passedOn };
    process.stdout.write(JSON.stringify(config.resolver.resolveRequest(context, process.argv[2], process.argv[3])));
  `;
  return JSON.parse(execFileSync(process.execPath, ['-e', script, origin, moduleName, platform], { cwd: ROOT, encoding: 'utf8' }));
}

/* eslint-disable @typescript-eslint/no-require-imports */
const modules = {
  'react-native-svg': { file: 'svg.native.js', load: () => require('../svg.native.js'), full: () => require('react-native-svg'), atLeast: ['default', 'Circle', 'Rect'] },
  'expo-router': { file: 'expo-router.native.js', load: () => require('../expo-router.native.js'), full: () => require('expo-router'), atLeast: ['useRouter', 'router', 'Stack'] },
};
/* eslint-enable @typescript-eslint/no-require-imports */

describe.each(Object.entries(modules))('the phone builds\' %s', (pkg, { file, load, full, atLeast }) => {
  it('exports every name the app imports, each the package\'s own one', () => {
    const wanted = [...namesImported(pkg)];
    // An empty scan would prove nothing.
    expect(wanted).toEqual(expect.arrayContaining(atLeast));
    const trimmed = load() as Record<string, unknown>;
    const whole = full() as Record<string, unknown>;
    // Jest may load the package from its compiled copy, so a component can be a twin rather
    // than the same object: then it must be a function of the same name.
    const same = (a: unknown, b: unknown) => a === b || (typeof a === 'function' && typeof b === 'function' && a.name === b.name);
    const wrong = wanted.filter((name) => trimmed[name] === undefined || !same(trimmed[name], whole[name]));
    expect(wrong).toEqual([]);
  });

  it.each([
    ['android', 'components/emi/CircularProgress.tsx', { type: 'sourceFile', filePath: path.join(ROOT, 'metro', file) }],
    ['ios', 'routes/_layout.tsx', { type: 'sourceFile', filePath: path.join(ROOT, 'metro', file) }],
    ['web', 'components/emi/CircularProgress.tsx', { type: 'package default' }],
    ['android', 'node_modules/some-package/index.js', { type: 'package default' }],
  ])('on %s, an import from %s resolves as expected', (platform, origin, expected) => {
    expect(resolveFrom(path.join(ROOT, origin), pkg, platform)).toEqual(expected);
  });
});
