// On the web the English texts of most areas come with the screens that show them
// (constants/locales/english.web.ts): a text drawn before its area has arrived would show its
// raw key. This reads the web build's module graph from the sources: every key the first
// download's code names must be in an area it carries, and every key a screen loaded on first
// use names must be in an area that ships with it or that its loader brings (withEnglish).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { en } from '@/constants/locales/en';
import { englishAtStart } from '@/constants/locales/english.web';

const ROOT = path.resolve(__dirname, '../..');
const AREAS = Object.keys(en);
const KEY_OF_AREA = new RegExp(`['"\`](${AREAS.join('|')})\\.[A-Za-z]`, 'g');
const CATALOGUE_DIR = /^constants\/locales\/[a-z]{2}\//;

// Modules in the first download that name texts of an area loaded later, and why that is no raw key.
const RUN_ONLY_ON_LOADED_SCREENS: Record<string, string> = {
  // Its functions are called by the wizard, its review and the application's page (whose
  // loaders bring `application`); the first download holds it because the sign-out's
  // clean-up (services/pdfService.web.ts) and the draft store import this module.
  'application/loanForm.ts': 'application',
  // Builds the summary PDF, asked for by the wizard and the application's page only.
  'application/loanSummary.ts': 'application',
};

function resolve(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(ROOT, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  const candidates = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts', '/index.tsx', ''].map((ext) => base + ext);
  return candidates.find((file) => existsSync(file) && statSync(file).isFile()) ?? null;
}

type Imports = { fixed: string[]; onDemand: string[] };

function importsOf(file: string, source: string): Imports {
  const fixed: string[] = [];
  const onDemand: string[] = [];
  const statement = /(?:^|\n)\s*(import|export)\s+([^'";]*?)\s*from\s+['"]([^'"]+)['"]|(?:^|\n)\s*import\s+['"]([^'"]+)['"]/g;
  for (const match of source.matchAll(statement)) {
    const clause = (match[2] ?? '').trim();
    const specifier = match[3] ?? match[4];
    if (!specifier) continue;
    // Types only: nothing of the module runs.
    if (/^type\s/.test(clause)) continue;
    const named = clause.match(/^\{([^}]*)\}$/);
    if (named && named[1].split(',').every((part) => !part.trim() || /^type\s/.test(part.trim()))) continue;
    const target = resolve(file, specifier);
    if (target) fixed.push(target);
  }
  for (const match of source.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    const target = resolve(file, match[1]);
    if (target) onDemand.push(target);
  }
  return { fixed, onDemand };
}

const read = (file: string) => readFileSync(file, 'utf8');
const relative = (file: string) => path.relative(ROOT, file).split(path.sep).join('/');

/** The modules reached from `roots`, following on-demand imports too unless they are `stops`. */
function graphOf(roots: string[], stops: Set<string>): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file) || CATALOGUE_DIR.test(relative(file))) continue;
    seen.add(file);
    const { fixed, onDemand } = importsOf(file, read(file));
    queue.push(...fixed, ...onDemand.filter((target) => !stops.has(target)));
  }
  return seen;
}

function areasNamed(file: string): Set<string> {
  const source = read(file).replace(/^\s*\/\/.*$/gm, '');
  return new Set([...source.matchAll(KEY_OF_AREA)].map((match) => match[1]));
}

type LazyEntry = { name: string; screen: string; areas: string[] };

function lazyEntries(): LazyEntry[] {
  const file = path.join(ROOT, 'components/lazyScreens.ts');
  return read(file)
    .split(/\nexport const /)
    .slice(1)
    .map((block) => {
      const name = block.match(/^(\w+)/)![1];
      const screen = resolve(file, block.match(/import\(\s*'([^']+)'\s*\)/)![1])!;
      const listed = block.match(/withEnglish\(\s*\[([^\]]*)\]/);
      const areas = listed ? [...listed[1].matchAll(/'(\w+)'/g)].map((match) => match[1]) : [];
      return { name, screen, areas };
    });
}

function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? routeFiles(file) : /\.tsx?$/.test(name) ? [file] : [];
  });
}

const atStart = new Set(Object.keys(englishAtStart));
const entries = lazyEntries();
const screens = new Set(entries.map((entry) => entry.screen));
const firstDownload = graphOf(routeFiles(path.join(ROOT, 'routes')), screens);

describe('English on the web: every text is there before it is drawn', () => {
  it('the first download carries the frame and the tabs, and only those areas', () => {
    expect(AREAS.filter((area) => atStart.has(area)).sort()).toEqual(['about', 'account', 'common', 'contact', 'fields', 'home', 'profile']);
  });

  it('finds the screens loaded on first use and the first download', () => {
    expect(entries.length).toBeGreaterThan(10);
    expect([...firstDownload].map(relative)).toEqual(expect.arrayContaining(['routes/_layout.tsx', 'application/locale.ts', 'components/lazyScreens.ts']));
    expect([...firstDownload].map(relative)).not.toContain('components/application/NewLoanApplicationScreen.tsx');
  });

  it('the first download names no text of an area loaded later', () => {
    const strays = [...firstDownload].flatMap((file) =>
      [...areasNamed(file)]
        .filter((area) => !atStart.has(area) && RUN_ONLY_ON_LOADED_SCREENS[relative(file)] !== area)
        .map((area) => `${relative(file)}: ${area}`),
    );
    expect(strays).toEqual([]);
  });

  it.each(entries.map((entry) => [entry.name, entry] as const))('%s brings the English of every area it shows', (_name, entry) => {
    // What the first download holds is checked above.
    const graph = [...graphOf([entry.screen], new Set())].filter((file) => !firstDownload.has(file));
    const brought = new Set([...atStart, ...entry.areas]);
    const missing = graph.flatMap((file) => [...areasNamed(file)].filter((area) => !brought.has(area)).map((area) => `${relative(file)}: ${area}`));
    expect(missing).toEqual([]);
  });
});
