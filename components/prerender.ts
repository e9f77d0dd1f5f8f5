// What a pre-rendered web page could not know when it was rendered at export (the window, the
// address's query) must not be drawn until the page has hydrated: the client's first render
// must be the server's.
import { useSyncExternalStore } from 'react';

const neverChanges = () => () => {};

/**
 * True on the server and while the client hydrates its page; React then draws again with
 * false. Any other render (phones, a page drawn on the client alone) is false from the start.
 */
export function useIsPrerender(): boolean {
  return useSyncExternalStore(
    neverChanges,
    () => false,
    () => true,
  );
}
