// The web's server render (static export, dev server) runs the app in Node with no window and
// renders each page with renderToString, which cannot wait for a lazy screen.
import type { ReactNode } from 'react';

import { LAZY_AREAS } from '@/constants/locales/types';

type LazyScreenModule = typeof import('../lazyScreen');
type LocaleModule = typeof import('@/application/locale');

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
      // The web's English: only the frame's areas at first, each other area a chunk.
      jest.doMock('@/constants/locales/english', () => jest.requireActual('@/constants/locales/english.web'));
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

const nextTurn = () => new Promise((settle) => setImmediate(settle));

function Greeting({ name }: { name: string }) {
  return `Hello ${name}`;
}

describe('lazyScreen in the server render', () => {
  it('asks for every screen at once, with no address to open at', () => {
    const { lazyScreen } = serverModule();
    const load = jest.fn(() => Promise.resolve({ default: Greeting }));
    lazyScreen(load);
    lazyScreen(load, '/emi-calculator');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('renders the screen itself, not its loading page, once its code is in hand', async () => {
    const { lazyScreen } = serverModule();
    const Screen = lazyScreen(() => Promise.resolve({ default: Greeting }), '/emi-calculator');
    await nextTurn();

    const html = renderToString(<Screen name="Ravi" />);

    expect(html).toContain('Hello Ravi');
    expect(html).not.toContain('lazy-screen-loading');
  });
});

describe('English in the server render', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with no window (the server) %p, the English of every area is in hand after one turn: %p', async (inServer, expected) => {
    const { hasEnglish, englishT } = freshModule<LocaleModule>('@/application/locale', { inServer });
    await nextTurn();
    expect(hasEnglish(LAZY_AREAS)).toBe(expected);
    expect(englishT('emi.banner.title') === 'EMI Calculator').toBe(expected);
  });
});
