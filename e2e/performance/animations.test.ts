// No opacity or transform animation of the app runs on the JS thread: each one asks for
// the platform's native animation driver. Layout animations (the FAQ answer's height, the
// contact label's size and place, the EMI ring's dash) stay on the JS thread by necessity.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT } from '../support/env';

type Finding = { file: string; line: number; value: string; driver: string; props: string[]; verdict: string; why: string };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { scanAnimations } = require('../../bench/lib/animation-drivers.cjs') as { scanAnimations: (root: string) => Finding[] };

describe('the animation driver check', () => {
  let fixture: string;

  beforeAll(() => {
    fixture = mkdtempSync(path.join(tmpdir(), 'animation-drivers-'));
    const write = (file: string, source: string) => {
      mkdirSync(path.dirname(path.join(fixture, file)), { recursive: true });
      writeFileSync(path.join(fixture, file), source);
    };
    write('components/demo/motion.ts', 'export const NATIVE = false;\n');
    write(
      'components/demo/Demo.tsx',
      [
        "import { Animated, Platform } from 'react-native';",
        "import { NATIVE } from './motion';",
        'const fade = new Animated.Value(0);',
        'const slide = new Animated.Value(0);',
        'const spin = new Animated.Value(0);',
        'const grow = new Animated.Value(0);',
        "Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: Platform.OS !== 'web' }).start();",
        'Animated.timing(slide, { toValue: 1, duration: 300 }).start();',
        'Animated.loop(Animated.timing(spin, { toValue: 1, duration: 900, useNativeDriver: NATIVE })).start();',
        'Animated.spring(grow, { toValue: 1, useNativeDriver: true }).start();',
        "const turn = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });",
        'export const styles = { a: { opacity: fade }, b: { transform: [{ translateY: slide }] }, c: { transform: [{ rotate: turn }] }, d: { height: grow } };',
      ].join('\n'),
    );
  });

  afterAll(() => rmSync(fixture, { recursive: true, force: true }));

  it('tells native-driven, JS-driven and impossible animations apart', () => {
    const found = Object.fromEntries(scanAnimations(fixture).map((f) => [f.value, f.verdict]));
    expect(found).toEqual({ fade: 'ok', slide: 'js-thread', spin: 'js-thread', grow: 'broken' });
  });
});

it('finds every opacity and transform animation of the app on the native driver', () => {
  const findings = scanAnimations(ROOT);
  // The app animates (home, about, contact, EMI): an empty scan would mean the check looks nowhere.
  expect(findings.length).toBeGreaterThan(10);
  const offending = findings
    .filter((f) => f.verdict !== 'ok' && f.verdict !== 'allowed')
    .map((f) => `${f.file}:${f.line} ${f.value} (${f.why})`);
  expect(offending).toEqual([]);
});
