/* global importScripts */
// The sandbox's service worker. The app's own built files and pictures (same origin, under /assets/) go
// straight to the server: handed to the page's sandbox, each of them cost a round trip through the page's
// busy main thread. Every other request goes to the sandbox's handlers through msw's worker below.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin === self.location.origin && url.pathname.startsWith('/assets/')) {
    event.stopImmediatePropagation();
  }
});

importScripts('./mockServiceWorker.js');
