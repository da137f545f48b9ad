/* global importScripts, activeClientIds */
// The sandbox's service worker. The app's own built files and pictures (same origin, under /assets/) go
// straight to the server: handed to the page's sandbox, each of them cost a round trip through the page's
// busy main thread. Every other request goes to the sandbox's handlers through msw's worker below.
// Pages that have closed (a reload leaves one, msw's page side stopped at its `beforeunload`). Their last
// requests are held here until the page is gone, which cancels them: passed on, they went to the real hosts.
// A page that stays after all sees them fail.
const closedClientIds = new Set();
const CLOSED_PAGE_HOLD_MS = 10_000;

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.mode !== 'navigate' && closedClientIds.has(event.clientId)) {
    event.stopImmediatePropagation();
    event.respondWith(
      new Promise((resolve) => setTimeout(() => resolve(Response.error()), CLOSED_PAGE_HOLD_MS)),
    );
    return;
  }
  if (url.origin === self.location.origin && url.pathname.startsWith('/assets/')) {
    event.stopImmediatePropagation();
  }
});

// A page that closes (a reload) tells msw's worker, which unregisters itself when no other page is open:
// the reloaded page then met a new worker that knew no page, and its first requests went to the real hosts.
// The sandbox's worker stays registered and only forgets the closed page.
self.addEventListener('message', (event) => {
  if (event.data !== 'CLIENT_CLOSED') return;
  event.stopImmediatePropagation();
  const id = event.source?.id;
  if (id) {
    activeClientIds.delete(id);
    closedClientIds.add(id);
  }
});

importScripts('./mockServiceWorker.js');
