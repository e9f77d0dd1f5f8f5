// The service worker's own code, bundled by scripts/lib/serviceWorker.cjs (esbuild) with the
// build's file list (self.__WB_MANIFEST, filled in by workbox-build) and its page table.
// Every file of the build is precached; a navigation gets the page its address resolves to in
// the same table the static server uses (scripts/lib/webRoutes.cjs); nothing else is cached,
// so API calls always go to the network.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import { API_PREFIX, resolvePage } from './webRoutes.cjs';

/* global __PAGE_TABLE__ */

// A new worker takes over as soon as it is installed and deletes the precache it replaces.
self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();

// Registered first, so every navigation goes through the page table.
registerRoute(
  new NavigationRoute(
    async ({ url, request }) => {
      const page = resolvePage(__PAGE_TABLE__, url.pathname);
      const cached = page ? await matchPrecache(`/${page.file}`) : undefined;
      if (!cached) return fetch(request);
      if (page.status === 200) return cached;
      return new Response(cached.body, { status: page.status, statusText: 'Not Found', headers: cached.headers });
    },
    // A same-origin backend path is never answered with the app's page.
    { denylist: [API_PREFIX] },
  ),
);

precacheAndRoute(self.__WB_MANIFEST);
