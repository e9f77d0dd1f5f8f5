// The app's bundles give its own imports of '@expo/vector-icons' a module with only the
// fonts the app draws (metro.config.js). A font imported but missing from that module would
// be undefined in the built app while every Jest test still passed: this check catches it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from '../support/env';

const SOURCE_DIRS = ['routes', 'components', 'application', 'services', 'session', 'constants', 'validation'];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === '__tests__' || name === 'node_modules' ? [] : sources(full);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

it('the app imports only icon fonts that its light icon module provides', () => {
  const module = readFileSync(path.join(ROOT, 'metro', 'vector-icons.js'), 'utf8');
  const provided = [...module.matchAll(/export const (\w+) = createIconSet\((\w+), '[\w-]+', (\w+)\)/g)];
  expect(provided.length).toBeGreaterThan(0);
  // Each font is built from its own font file and its own trimmed glyph table.
  for (const [, exported, glyphs, font] of provided) {
    expect(module).toContain(`import ${font} from './fonts/${exported}.ttf';`);
    expect(module).toContain(`import ${glyphs} from './glyphs/${exported}.json';`);
  }
  const fonts = new Set(provided.map(([, exported]) => exported));

  const imported = new Map<string, string>();
  for (const file of SOURCE_DIRS.flatMap((dir) => sources(path.join(ROOT, dir)))) {
    for (const [, names] of readFileSync(file, 'utf8').matchAll(/import(?: type)? \{([^}]+)\} from '@expo\/vector-icons'/g)) {
      for (const name of names.split(',').map((n) => n.trim().split(/\s+as\s+/)[0]).filter(Boolean)) {
        imported.set(name, path.relative(ROOT, file));
      }
    }
  }
  expect(imported.size).toBeGreaterThan(0);
  const missing = [...imported].filter(([name]) => !fonts.has(name)).map(([name, file]) => `${name} (imported in ${file})`);
  expect(missing).toEqual([]);
});
