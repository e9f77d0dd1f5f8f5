// Finds opacity and transform animations that would run on the JS thread.
//
// Every Animated.timing / spring / decay call of the app's sources is read with the
// TypeScript parser. A call whose config does not ask for the native driver (missing
// `useNativeDriver`, or `useNativeDriver: false`) is JS-driven; its animated value is then
// followed through the file (including values derived from it, such as interpolations)
// to the style properties it feeds. JS-driven values that feed `opacity` or `transform`
// are reported, except where a layout animation needs them on the JS thread too (the FAQ
// answer, whose opacity moves together with its height).
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const { dirname, join, relative } = require('node:path');
const ts = require('typescript');

const SOURCE_DIRS = ['routes', 'components', 'application', 'session', 'services', 'constants', 'validation'];
const SKIP_DIRS = new Set(['node_modules', '__tests__', 'tests', '__mocks__']);
const ANIMATIONS = new Set(['timing', 'spring', 'decay']);
const WATCHED_PROPS = new Set(['opacity', 'transform']);
const LAYOUT_PROPS = new Set(['height', 'maxHeight', 'minHeight', 'width', 'maxWidth', 'top', 'bottom', 'left', 'right', 'margin', 'marginTop', 'padding', 'fontSize']);

/** Opacity kept on the JS thread on purpose: it moves in step with a layout animation. */
const ALLOWED = [{ file: /FAQ/i, prop: 'opacity', why: 'FAQ answer: fades together with its height, which needs layout' }];

function listSources(root) {
  const files = [];
  const walk = (dir) => {
    let entries;
    try {
      entries = readdirSync(dir);
    } catch {
      return;
    }
    for (const name of entries) {
      if (SKIP_DIRS.has(name)) continue;
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) files.push(full);
    }
  };
  for (const dir of SOURCE_DIRS) walk(join(root, dir));
  return files;
}

function isAnimatedCall(node) {
  if (!ts.isCallExpression(node)) return null;
  const callee = node.expression;
  if (!ts.isPropertyAccessExpression(callee)) return null;
  if (callee.expression.getText() !== 'Animated') return null;
  const kind = callee.name.text;
  return ANIMATIONS.has(kind) ? kind : null;
}

function findObjectLiteral(sourceFile, expression) {
  if (!expression) return null;
  if (ts.isObjectLiteralExpression(expression)) return expression;
  if (ts.isIdentifier(expression)) {
    let found = null;
    const visit = (node) => {
      if (found) return;
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === expression.text && node.initializer) {
        found = findObjectLiteral(sourceFile, node.initializer);
        return;
      }
      ts.forEachChild(node, visit);
    };
    visit(sourceFile);
    return found;
  }
  return null;
}

/** The initializer of a `const` named `name` in the file, or exported by a module it imports. */
function resolveConst(sourceFile, name, seen = new Set()) {
  if (seen.has(sourceFile.fileName)) return null;
  seen.add(sourceFile.fileName);
  let found = null;
  let importedFrom = null;
  const visit = (node) => {
    if (found) return;
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === name && node.initializer) {
      found = { sourceFile, init: node.initializer };
      return;
    }
    if (ts.isImportDeclaration(node) && node.importClause?.namedBindings && ts.isNamedImports(node.importClause.namedBindings)) {
      for (const element of node.importClause.namedBindings.elements) {
        if (element.name.text === name) importedFrom = { specifier: node.moduleSpecifier.text, exported: (element.propertyName ?? element.name).text };
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  if (found || !importedFrom) return found;
  const { specifier, exported } = importedFrom;
  const base = specifier.startsWith('@/') ? join(ROOT_OF.get(sourceFile) ?? '', specifier.slice(2)) : specifier.startsWith('.') ? join(dirname(sourceFile.fileName), specifier) : null;
  if (!base) return null;
  for (const candidate of [base + '.ts', base + '.tsx', join(base, 'index.ts')]) {
    if (!existsSync(candidate)) continue;
    const other = ts.createSourceFile(candidate, readFileSync(candidate, 'utf8'), ts.ScriptTarget.Latest, true);
    ROOT_OF.set(other, ROOT_OF.get(sourceFile));
    return resolveConst(other, exported, seen);
  }
  return null;
}

const ROOT_OF = new WeakMap();

/** 'native' | 'js' for a `useNativeDriver` value: false is JS, true or a platform test native. */
function driverOfValue(sourceFile, init) {
  if (init.kind === ts.SyntaxKind.FalseKeyword) return 'js';
  if (init.kind === ts.SyntaxKind.TrueKeyword) return 'native';
  if (ts.isIdentifier(init)) {
    const resolved = resolveConst(sourceFile, init.text);
    return resolved ? driverOfValue(resolved.sourceFile, resolved.init) : 'unknown';
  }
  // `Platform.OS !== 'web'` and the like: the native driver wherever the platform has one.
  return /Platform\.OS/.test(init.getText()) ? 'native' : 'unknown';
}

/** 'native' | 'js' | 'unknown' for one animation call's config. */
function driverOf(sourceFile, config) {
  const literal = findObjectLiteral(sourceFile, config);
  if (!literal) return 'unknown';
  let driver = 'js';
  for (const prop of literal.properties) {
    if (ts.isSpreadAssignment(prop)) {
      const inner = findObjectLiteral(sourceFile, prop.expression);
      if (inner && driverOf(sourceFile, inner) === 'native') driver = 'native';
      else if (!inner) driver = 'unknown';
      continue;
    }
    const name = prop.name && ts.isIdentifier(prop.name) ? prop.name.text : prop.name?.getText();
    if (name !== 'useNativeDriver') continue;
    if (ts.isShorthandPropertyAssignment(prop)) return driverOfValue(sourceFile, prop.name);
    return driverOfValue(sourceFile, prop.initializer);
  }
  return driver;
}

function mentions(node, names) {
  let hit = false;
  const visit = (n) => {
    if (hit) return;
    if (ts.isIdentifier(n) && names.has(n.text)) {
      hit = true;
      return;
    }
    if ((ts.isPropertyAccessExpression(n) || ts.isElementAccessExpression(n)) && names.has(n.getText())) {
      hit = true;
      return;
    }
    ts.forEachChild(n, visit);
  };
  visit(node);
  return hit;
}

/** The identifier or access path naming the animated value, and what it is derived into. */
function aliasesOf(sourceFile, valueText) {
  const names = new Set([valueText]);
  // `anim.current` and `anims.opacity` are followed by their full text; `anim` alone by name.
  let grew = true;
  while (grew) {
    grew = false;
    const visit = (node) => {
      if (ts.isVariableDeclaration(node) && node.initializer && ts.isIdentifier(node.name) && !names.has(node.name.text) && mentions(node.initializer, names)) {
        // A derived value (interpolate, Animated.add...), not a fresh Animated.Value.
        const text = node.initializer.getText();
        if (!/new Animated\.Value|useRef\(/.test(text) || /interpolate|Animated\.(add|multiply|diffClamp|modulo|subtract|divide)/.test(text)) {
          names.add(node.name.text);
          grew = true;
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sourceFile);
  }
  return names;
}

function propsFedBy(sourceFile, names) {
  const props = new Set();
  const visit = (node) => {
    if (ts.isPropertyAssignment(node)) {
      const key = node.name.getText().replace(/['"]/g, '');
      if ((WATCHED_PROPS.has(key) || LAYOUT_PROPS.has(key)) && mentions(node.initializer, names)) props.add(key);
      // transform: [{ rotate }], [{ scale: x }]
      if (key === 'transform' && ts.isArrayLiteralExpression(node.initializer) && mentions(node.initializer, names)) props.add('transform');
    }
    if (ts.isShorthandPropertyAssignment(node) && names.has(node.name.text)) {
      const key = node.name.text;
      if (WATCHED_PROPS.has(key) || LAYOUT_PROPS.has(key)) props.add(key);
      // A shorthand inside a transform entry: { rotate }, { translateY }, { scale }.
      let parent = node.parent;
      while (parent && !ts.isPropertyAssignment(parent) && !ts.isSourceFile(parent)) parent = parent.parent;
      if (parent && ts.isPropertyAssignment(parent) && parent.name.getText() === 'transform') props.add('transform');
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return props;
}

/** Every RN Animated timing/spring/decay call under `root`, with its driver and what it feeds. */
function scanAnimations(root) {
  const results = [];
  for (const file of listSources(root)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('Animated.')) continue;
    const sourceFile = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    ROOT_OF.set(sourceFile, root);
    const visit = (node) => {
      const kind = isAnimatedCall(node);
      if (kind) {
        const [value, config] = node.arguments;
        const valueText = value ? value.getText() : '?';
        const driver = driverOf(sourceFile, config);
        const names = aliasesOf(sourceFile, valueText);
        const props = [...propsFedBy(sourceFile, names)].sort();
        const rel = relative(root, file);
        const line = sourceFile.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        const watched = props.filter((p) => WATCHED_PROPS.has(p));
        let verdict = 'ok';
        let why = '';
        if (driver !== 'native' && watched.length > 0) {
          const allowed = watched.every((p) => ALLOWED.some((a) => a.file.test(rel) && a.prop === p));
          verdict = allowed ? 'allowed' : 'js-thread';
          why = allowed ? ALLOWED.find((a) => a.file.test(rel)).why : `${watched.join(' and ')} on the JS thread`;
        } else if (driver === 'native' && props.some((p) => LAYOUT_PROPS.has(p))) {
          verdict = 'broken';
          why = `native driver cannot animate ${props.filter((p) => LAYOUT_PROPS.has(p)).join(', ')}`;
        } else if (driver === 'unknown') {
          verdict = 'unknown';
          why = 'config could not be read';
        }
        results.push({ file: rel, line, kind, value: valueText, driver, props, verdict, why });
      }
      ts.forEachChild(node, visit);
    };
    visit(sourceFile);
  }
  return results;
}

module.exports = { scanAnimations };
