// Every relative link and picture of the README and docs/ points at a file that exists, and
// every #anchor at a heading of that file, so moving a page or renaming a heading cannot
// leave a reader at a dead end.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * Reads only the top level of docs, not its subfolders. Names stay relative to ROOT because they
 * serve as test titles and brokenTarget joins them to the root itself.
 */
function pages(): string[] {
  const docs = readdirSync(path.join(ROOT, 'docs'))
    .filter((name) => name.endsWith('.md'))
    .map((name) => path.join('docs', name));
  return ['README.md', ...docs];
}

/**
 * Fenced blocks must go first. The inline pattern would otherwise eat two of a fence's three
 * backticks, and the fence's contents would stay in the text.
 */
function withoutCode(markdown: string): string {
  return markdown.replace(/```[\s\S]*?```/g, '').replace(/`[^`\n]*`/g, '');
}

/** GitHub's anchor for a heading: lower case, punctuation dropped, spaces as hyphens. */
function slug(heading: string): string {
  // Each space becomes its own hyphen, with no collapsing: "A & B" loses the ampersand, keeps both
  // spaces and ends as "a--b".
  return heading
    .replace(/`/g, '')
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s_-]/gu, '')
    .replace(/\s/g, '-');
}

function anchors(markdown: string): Set<string> {
  const seen = new Map<string, number>();
  const found = new Set<string>();
  // Only fenced blocks are removed here, so a shell comment starting with # is not taken for a
  // heading. Inline code stays, because its words are part of the anchor.
  for (const match of markdown.replace(/```[\s\S]*?```/g, '').matchAll(/^#{1,6}\s+(.+?)\s*#*\s*$/gm)) {
    const base = slug(match[1]);
    // Repeated headings are numbered from the second one on: two "Setup" headings give setup and
    // setup-1.
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    found.add(count === 0 ? base : `${base}-${count}`);
  }
  return found;
}

/** The targets of `[text](target)` and `![alt](target)` that stay inside the repository. */
function relativeTargets(markdown: string): string[] {
  const targets: string[] = [];
  // The target ends at the first space or closing bracket, so angle brackets and a quoted title
  // are left out: [a](b.md "Title") yields b.md.
  for (const match of withoutCode(markdown).matchAll(/!?\[[^\]]*\]\(\s*<?([^)\s>]+)>?(?:\s+"[^"]*")?\s*\)/g)) {
    const target = match[1];
    // Skips whatever starts with a scheme, such as https: or mailto:. A bare #anchor has none and
    // is kept, to be looked up in its own page.
    if (/^[a-z][a-z0-9+.-]*:/i.test(target)) continue;
    targets.push(target);
  }
  return targets;
}

/** What is wrong with one target of the page `from`, or null when it resolves. */
function brokenTarget(from: string, target: string, root = ROOT): string | null {
  // "#usage" splits into an empty file and "usage", which means the page itself; a target without
  // # leaves anchor undefined.
  const [file, anchor] = target.split('#', 2);
  const resolved = file === '' ? path.join(root, from) : path.resolve(path.dirname(path.join(root, from)), decodeURI(file));
  // The separator keeps a sibling folder such as repo-old from passing as part of repo. Checking
  // this before existence reports an outside path as outside whether or not it exists.
  if (!resolved.startsWith(root + path.sep)) return `${target}: outside the repository`;
  if (!existsSync(resolved)) return `${target}: no such file`;
  // Anchors are looked up in Markdown files only; for a folder or another file type, existing is
  // enough.
  if (anchor === undefined || !resolved.endsWith('.md') || statSync(resolved).isDirectory()) return null;
  return anchors(readFileSync(resolved, 'utf8')).has(anchor) ? null : `${target}: no heading #${anchor}`;
}

describe('links of the README and docs/', () => {
  it.each(pages())('every relative link and picture of %s resolves', (page) => {
    const markdown = readFileSync(path.join(ROOT, page), 'utf8');
    const broken = relativeTargets(markdown)
      .map((target) => brokenTarget(page, target))
      .filter((problem) => problem !== null);
    expect(broken).toEqual([]);
  });

  // Guards against a pattern that matches nothing: every page would then have an empty list of
  // broken links and pass.
  it('finds the pages it checks and the links in them', () => {
    expect(pages()).toEqual(expect.arrayContaining(['README.md', 'docs/architecture.md', 'docs/testing.md']));
    expect(relativeTargets(readFileSync(path.join(ROOT, 'README.md'), 'utf8'))).toContain('docs/testing.md');
  });
});

describe('the link checker', () => {
  // These rows read the repository's real pages, so renaming one of the headings they name means
  // changing the row too.
  it.each([
    ['docs/testing.md', 'a page that exists', null],
    ['docs/nowhere.md', 'a page that does not', 'docs/nowhere.md: no such file'],
    ['docs/testing.md#the-jest-projects', 'a heading that exists', null],
    ['docs/testing.md#no-such-heading', 'a heading that does not', 'docs/testing.md#no-such-heading: no heading #no-such-heading'],
    ['server/README.md#api', 'a heading in another folder', null],
    ['../outside.md', 'a file outside the repository', '../outside.md: outside the repository'],
  ])('README.md → %s (%s)', (target, _what, expected) => {
    expect(brokenTarget('README.md', target)).toBe(expected);
  });

  it.each([
    ['## The two commands', 'the-two-commands'],
    ['## What `npm test` runs', 'what-npm-test-runs'],
    ['### Sessions that end, and starts without a connection', 'sessions-that-end-and-starts-without-a-connection'],
    ['## An application\'s own page', 'an-applications-own-page'],
  ])('heading %s has the anchor #%s', (heading, expected) => {
    expect([...anchors(heading)]).toEqual([expected]);
  });

  it('skips web addresses and links inside code', () => {
    const markdown = 'See [Expo](https://expo.dev), [mail](mailto:a@b.in), `[not](a-link.md)` and ![shot](docs/images/home.png).';
    expect(relativeTargets(markdown)).toEqual(['docs/images/home.png']);
  });
});
