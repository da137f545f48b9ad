/* global importScripts, activeClientIds */
// The sandbox's service worker. The app's own built files and pictures (same origin, under /assets/) go
// straight to the server: handed to the page's sandbox, each of them cost a round trip through the page's
// busy main thread. Every other request goes to the sandbox's handlers through msw's worker below.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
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
  if (id) activeClientIds.delete(id);
});

importScripts('./mockServiceWorker.js');
