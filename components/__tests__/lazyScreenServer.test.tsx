// The web's server render (static export, dev server) runs the app in Node with no window and
// renders each page with renderToString, which cannot wait for a lazy screen. Its bundle holds
// every module, and Metro's import() promise then carries the module as `_result`.
import type { ComponentType, ReactNode } from 'react';

import { en } from '@/constants/locales/en';
import { LAZY_AREAS, type EnglishAreas } from '@/constants/locales/types';

type LazyScreenModule = typeof import('../lazyScreen');
type LocaleModule = typeof import('@/application/locale');

/** An import whose module the bundle already holds, as Metro's async require hands it over. */
function heldImport<T>(module: T): Promise<T> {
  return Object.assign(Promise.resolve(module), { _result: module });
}

/** The web's English: the frame's areas at first, each other area a module the bundle holds. */
function webEnglishHeld() {
  const webEnglish = jest.requireActual('@/constants/locales/english.web');
  const englishAreaModules = Object.fromEntries(LAZY_AREAS.map((area) => [area, () => heldImport<EnglishAreas>({ [area]: en[area] })]));
  return { ...webEnglish, englishAreaModules };
}

/** A fresh copy of a module as a bundle loads it: the server's with no window, the browser's with one. */
function freshModule<T extends object>(path: string, { inServer }: { inServer: boolean }): T {
  const react = jest.requireActual('react');
  const reactNative = jest.requireActual('react-native');
  const scope = globalThis as { window?: unknown };
  const realWindow = scope.window;
  if (inServer) delete scope.window;
  let module: T | undefined;
  try {
    jest.isolateModules(() => {
      jest.doMock('react', () => react);
      jest.doMock('react-native', () => reactNative);
      jest.doMock('@/constants/locales/english', webEnglishHeld);
      module = jest.requireActual<T>(path);
    });
  } finally {
    scope.window = realWindow;
  }
  return module!;
}

const serverModule = () => freshModule<LazyScreenModule>('../lazyScreen', { inServer: true });

// React's own server renderer, as the static export uses it (react-dom ships no types here).
const { renderToString } = jest.requireActual<{ renderToString: (node: ReactNode) => string }>('react-dom/server');

function Greeting({ name }: { name: string }) {
  return `Hello ${name}`;
}

/** A wrapper as lazyScreens.ts gives some screens (a session cover): the screen inside a frame. */
function framed(Screen: ComponentType<{ name: string }>) {
  return function FramedScreen(props: { name: string }) {
    return <>[<Screen {...props} />]</>;
  };
}

describe('lazyScreen in the server render', () => {
  it('asks for every screen as it is declared, with or without an address to open at', () => {
    const { lazyScreen } = serverModule();
    const load = jest.fn(() => heldImport({ default: Greeting }));
    lazyScreen(load);
    lazyScreen(load, '/emi-calculator');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['as it is', undefined, 'Hello Ravi'],
    ['dressed by its wrapper', framed, '[Hello Ravi]'],
  ])('draws the screen %s in the same render, not its loading page', (_case, wrap, expected) => {
    const { lazyScreen } = serverModule();
    const Screen = lazyScreen(() => heldImport({ default: Greeting }), '/emi-calculator', wrap);

    const html = renderToString(<Screen name="Ravi" />);

    expect(html.replace(/<!--.*?-->/g, '')).toContain(expected);
    expect(html).not.toContain('lazy-screen-loading');
  });
});

describe('English in the server render', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with no window (the server) %p, the English of every area is in hand as the module loads: %p', (inServer, expected) => {
    const { hasEnglish, englishT } = freshModule<LocaleModule>('@/application/locale', { inServer });
    expect(hasEnglish(LAZY_AREAS)).toBe(expected);
    expect(englishT('emi.banner.title') === 'EMI Calculator').toBe(expected);
  });
});
