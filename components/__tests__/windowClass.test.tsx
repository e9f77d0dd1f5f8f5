/**
 * @jest-environment jsdom
 */
// A pre-rendered web page is drawn for a 390-wide phone on the server, where there is no window;
// the client hydrates it with the same sizes and then lays it out for its own window.
import { act, type ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { useFirstWindow, useIsNarrowWindow } from '../windowClass';

// The app has no types of react-dom's own: what is used of it here. The server's is the Node
// build, which the export renders with (jsdom would pick the browser build).
type Root = { render: (element: ReactElement) => void };
/* eslint-disable @typescript-eslint/no-require-imports */
const { renderToString } = require('react-dom/server.node') as { renderToString: (element: ReactElement) => string };
const { createRoot, hydrateRoot } = require('react-dom/client') as {
  createRoot: (container: Element) => Root;
  hydrateRoot: (container: Element, element: ReactElement, options: { onRecoverableError: (error: unknown) => void }) => Root;
};
/* eslint-enable @typescript-eslint/no-require-imports */

function Probe() {
  const { width, height } = useFirstWindow();
  return <p>{`${width}×${height} ${useIsNarrowWindow() ? 'narrow' : 'wide'}`}</p>;
}

function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

it.each([
  [320, 568, '320×568 narrow'],
  [390, 664, '390×664 wide'],
  [1280, 800, '1280×800 wide'],
])('the page is served for 390 × 844, hydrates as served and then lays out for %p × %p', async (width, height, afterHydration) => {
  windowOf(width, height);
  const served = renderToString(<Probe />);
  expect(served).toBe('<p>390×844 wide</p>');

  const container = document.createElement('div');
  container.innerHTML = served;
  const mismatches: unknown[] = [];
  await act(async () => {
    hydrateRoot(container, <Probe />, { onRecoverableError: (error) => mismatches.push(error) });
  });

  expect(mismatches).toEqual([]);
  expect(container.textContent).toBe(afterHydration);
});

it('a page drawn on the client alone takes the real window at once', async () => {
  windowOf(320, 568);
  const container = document.createElement('div');
  await act(async () => createRoot(container).render(<Probe />));
  expect(container.textContent).toBe('320×568 narrow');
});
