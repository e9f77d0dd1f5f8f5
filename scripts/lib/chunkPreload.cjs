// A deep link to a lazily loaded screen: the shell asks for the screen's chunk while the main
// bundle is still downloading, instead of once that bundle has run. The map from address to
// chunk files is read from the exported bundle's own chunk table, so it can never name a file
// the build does not hold. CommonJS so the export script, the browser tests' setup and the
// benchmark can all load it.
const { createHash } = require('node:crypto');
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

/** The id of the data block holding the map; the shell script reads it. */
const MAP_ID = 'chunk-preload-map';

// The same address test as components/lazyScreen.tsx, and a <link> the way Metro's runtime
// later asks for the chunk (a plain same-origin <script src>: no crossorigin), so the browser
// hands the preloaded response to that script. Constant text: one hash in the policy covers
// every build.
const PRELOAD_SCRIPT =
  "(function(){try{var m=JSON.parse(document.getElementById('" +
  MAP_ID +
  "').textContent),p=location.pathname.replace(/\\/+$/,'')||'/',s={};" +
  'm.forEach(function(r){if(r.path!==undefined?r.path===p:new RegExp(r.pattern,r.flags).test(p))' +
  "r.chunks.forEach(function(c){if(s[c])return;s[c]=1;var l=document.createElement('link');" +
  "l.rel='preload';l.as='script';l.href=c;document.head.appendChild(l)})})}catch(e){}})();";

/** The script-src source that lets the shell's preload script run under the policy. */
const PRELOAD_SCRIPT_SOURCE = `'sha256-${createHash('sha256').update(PRELOAD_SCRIPT, 'utf8').digest('base64')}'`;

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

/** The scripts the shell loads itself, as their addresses. */
function shellScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)].map((match) => match[1]);
}

/** The shell with the map and the script that reads it at the top of its <head>; unchanged for an empty map. */
function withChunkPreload(html, routes) {
  if (routes.length === 0) return html;
  const at = html.indexOf('<head>');
  if (at < 0) throw new Error('index.html has no <head>: nowhere to put the chunk preload');
  // JSON in a data block is never run; `<` escaped so no text can close the element.
  const data = JSON.stringify(routes).replace(/</g, '\\u003c');
  const block = `<script type="application/json" id="${MAP_ID}">${data}</script><script>${PRELOAD_SCRIPT}</script>`;
  // After the policy's meta tag when there is one, which must come first to cover the script.
  const policyEnd = html.search(/<meta http-equiv="Content-Security-Policy"[^>]*>/);
  if (policyEnd >= 0) {
    const tagEnd = html.indexOf('>', policyEnd) + 1;
    return html.slice(0, tagEnd) + block + html.slice(tagEnd);
  }
  const headEnd = at + '<head>'.length;
  return html.slice(0, headEnd) + block + html.slice(headEnd);
}

/** Adds the chunk preload to an exported build's index.html. Resolves the routes it maps. */
function applyChunkPreloadToBuild(distDir) {
  const file = path.join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const routes = shellScripts(html)
    .filter((src) => src.startsWith('/'))
    .flatMap((src) => lazyRoutesOf(readFileSync(path.join(distDir, src), 'utf8')));
  writeFileSync(file, withChunkPreload(html, routes));
  return routes;
}

module.exports = { MAP_ID, PRELOAD_SCRIPT, PRELOAD_SCRIPT_SOURCE, applyChunkPreloadToBuild, lazyRoutesOf, shellScripts, withChunkPreload };
