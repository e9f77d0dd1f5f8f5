// A deep link to a lazily loaded screen: the page asks for the screen's chunk while the main
// bundle is still downloading, instead of once that bundle has run. Which chunks each screen
// needs is read from the exported bundle's own chunk table, so a page can never name a file the
// build does not hold; each route's page gets plain <link rel="preload"> tags for its own screen.
// CommonJS so the export script, the browser tests' setup and the benchmark can all load it.
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

const { listPages } = require('./exportedPages.cjs');
const { addressOfFile } = require('./webRoutes.cjs');

/** `(0, x.lazyScreen)`, `x.lazyScreen` or `lazyScreen`: the name a call goes to, if any. */
function calleeName(expression) {
  let node = expression;
  while (ts.isParenthesizedExpression(node)) node = node.expression;
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.CommaToken) return calleeName(node.right);
  if (ts.isPropertyAccessExpression(node)) return node.name.text;
  if (ts.isIdentifier(node)) return node.text;
  return null;
}

/** A screen's address as written in the call: a path, or a pattern; anything else is unknown. */
function addressOf(node) {
  if (node === undefined) return null;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return { path: node.text };
  if (node.kind === ts.SyntaxKind.RegularExpressionLiteral) {
    const text = node.text;
    const end = text.lastIndexOf('/');
    return { pattern: text.slice(1, end), flags: text.slice(end + 1) };
  }
  return null;
}

/** Metro's `__d(factory, id, dependencies)`: the dependencies are JSON, with `paths` for the chunks. */
function moduleDependencies(call) {
  const [, id, dependencies] = call.arguments;
  if (!id || !dependencies || !ts.isObjectLiteralExpression(dependencies)) return null;
  let parsed;
  try {
    parsed = JSON.parse(dependencies.getText());
  } catch {
    return null;
  }
  return parsed && typeof parsed.paths === 'object' && parsed.paths !== null ? parsed : null;
}

/** `d[3]` as a number, where `d` is the module's dependency map; else null. */
function dependencyIndex(node, mapName) {
  if (!ts.isElementAccessExpression(node) || !ts.isIdentifier(node.expression) || node.expression.text !== mapName) return null;
  const index = node.argumentExpression;
  return ts.isNumericLiteral(index) ? Number(index.text) : null;
}

/** `d.paths`: the chunk table handed to Metro's async require. */
function isPathsOf(node, mapName) {
  return ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === mapName && node.name.text === 'paths';
}

/**
 * The chunk files a screen's loader asks for: each `import()` in it is compiled to
 * `asyncRequire(d[n], d.paths)`, and `d[n]` names the module whose chunk the table holds.
 */
function loaderChunks(loader, mapName, dependencies) {
  const chunks = [];
  const visit = (node) => {
    if (ts.isCallExpression(node) && node.arguments.length === 2 && isPathsOf(node.arguments[1], mapName)) {
      const index = dependencyIndex(node.arguments[0], mapName);
      const chunk = index === null ? undefined : dependencies.paths[String(dependencies[String(index)])];
      if (typeof chunk === 'string' && !chunks.includes(chunk)) chunks.push(chunk);
    }
    ts.forEachChild(node, visit);
  };
  visit(loader);
  return chunks;
}

/**
 * Every `lazyScreen(load, opensAt)` of an exported script with a known address, each with the
 * chunk files its own loader asks for (several screens may share one module).
 * Returns [{ path } | { pattern, flags }, with chunks: string[]], in the order of the script.
 */
function lazyRoutesOf(scriptText) {
  const source = ts.createSourceFile('bundle.js', scriptText, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);
  const found = [];
  const visitModule = (node, mapName, dependencies) => {
    if (ts.isCallExpression(node) && calleeName(node.expression) === 'lazyScreen' && node.arguments[0]) {
      const address = addressOf(node.arguments[1]);
      const chunks = loaderChunks(node.arguments[0], mapName, dependencies);
      if (address && chunks.length > 0) found.push({ ...address, chunks });
    }
    ts.forEachChild(node, (child) => visitModule(child, mapName, dependencies));
  };
  const visit = (node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === '__d') {
      const dependencies = moduleDependencies(node);
      const factory = node.arguments[0];
      // The factory's last parameter is the dependency map (`d`), whatever the minifier called it.
      const mapParameter = factory && ts.isFunctionExpression(factory) ? factory.parameters.at(-1)?.name : undefined;
      // A module that loads no chunk has no lazy screen worth preloading.
      if (dependencies && mapParameter && ts.isIdentifier(mapParameter)) visitModule(factory, mapParameter.text, dependencies);
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The scripts a page loads itself, as their addresses. */
function shellScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)].map((match) => match[1]);
}

/**
 * The chunk files of the lazy screens that open at `address`: the same test as
 * components/lazyScreen.tsx makes in the browser. A dynamic route's page stands for its
 * address with the parameter as written (`/applications/[id]`), which its pattern takes.
 */
function chunksFor(routes, address) {
  const chunks = [];
  for (const route of routes) {
    const opens = route.path !== undefined ? route.path === address : new RegExp(route.pattern, route.flags).test(address);
    if (opens) for (const chunk of route.chunks) if (!chunks.includes(chunk)) chunks.push(chunk);
  }
  return chunks;
}

/**
 * The page with a preload of each chunk, right after its policy's meta tag (the first thing
 * the browser can act on), else at the top of <head>. A plain same-origin link with no
 * crossorigin, the way Metro's runtime later asks for the chunk (`<script src>`), so the
 * browser hands the preloaded answer to that script; unchanged for no chunks.
 */
function withChunkPreload(html, chunks) {
  if (chunks.length === 0) return html;
  const at = html.indexOf('<head>');
  if (at < 0) throw new Error('the page has no <head>: nowhere to put the chunk preload');
  const links = chunks.map((chunk) => `<link rel="preload" as="script" href="${chunk}" />`).join('');
  const policyAt = html.search(/<meta http-equiv="Content-Security-Policy"[^>]*>/);
  const insertAt = policyAt >= 0 ? html.indexOf('>', policyAt) + 1 : at + '<head>'.length;
  return html.slice(0, insertAt) + links + html.slice(insertAt);
}

/**
 * Adds each page of an exported build the preload of its own screen's chunks. Resolves with
 * { routes: the lazy screens found, pages: [{ page, chunks }] for the pages that got some }.
 */
function applyChunkPreloadToBuild(distDir) {
  const bundles = new Map();
  const lazyRoutesOfScripts = (scripts) =>
    scripts
      .filter((src) => src.startsWith('/'))
      .flatMap((src) => {
        if (!bundles.has(src)) bundles.set(src, lazyRoutesOf(readFileSync(path.join(distDir, src), 'utf8')));
        return bundles.get(src);
      });
  const found = [];
  const preloaded = [];
  for (const page of listPages(distDir)) {
    const file = path.join(distDir, page);
    const html = readFileSync(file, 'utf8');
    const routes = lazyRoutesOfScripts(shellScripts(html));
    for (const route of routes) if (!found.includes(route)) found.push(route);
    const address = addressOfFile(page);
    const chunks = address === null ? [] : chunksFor(routes, address);
    if (chunks.length === 0) continue;
    writeFileSync(file, withChunkPreload(html, chunks));
    preloaded.push({ page, chunks });
  }
  return { routes: found, pages: preloaded };
}

module.exports = { applyChunkPreloadToBuild, chunksFor, lazyRoutesOf, shellScripts, withChunkPreload };
