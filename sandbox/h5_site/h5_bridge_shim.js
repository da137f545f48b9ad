/*
 * The app's bridge shim for H5 pages shown in the app's browser web view (an iframe). A page loads it
 * first: it defines window.VASKBridge, window.FaceAuthChannel and window.Umeng4AplusFlutter, whose
 * postMessage(text) posts to the app; it runs the page's reply and lifecycle functions with what the app
 * posts back (only those three names); it reports the page's URL, title and liveness; and it turns the
 * page's navigations into replacements reported to the app, which keeps the page's history itself.
 * Messages go to the embedding app's origin only, and only the embedding window is listened to.
 */
(function () {
  'use strict';
  if (window.parent === window) return;
  var MARK = '__vrxWebView';
  var ancestors = location.ancestorOrigins;
  var appOrigin = ancestors && ancestors.length > 0 ? ancestors[0] : null;
  if (!appOrigin && document.referrer) {
    try {
      appOrigin = new URL(document.referrer).origin;
    } catch {
      appOrigin = null;
    }
  }
  if (!appOrigin) return;
  var FUNCTIONS = ['onFlutterCallbackPromise', 'resolveFlutterPromise', 'flutterLifeCycleListener'];

  function send(message) {
    message[MARK] = 1;
    window.parent.postMessage(message, appOrigin);
  }

  ['VASKBridge', 'FaceAuthChannel', 'Umeng4AplusFlutter'].forEach(function (name) {
    Object.defineProperty(window, name, {
      value: {
        postMessage: function (text) {
          send({ kind: 'channel', channel: name, text: String(text) });
        },
      },
      writable: true,
      configurable: true,
    });
  });

  // A step the app asked for: the URL change that follows is no new entry.
  var traversing = false;
  var replaceState = history.replaceState.bind(history);
  history.pushState = function (state, title, url) {
    replaceState(state, title, url);
    send({ kind: 'url', url: location.href, how: 'push' });
  };
  history.replaceState = function (state, title, url) {
    replaceState(state, title, url);
    send({ kind: 'url', url: location.href, how: 'replace' });
  };
  window.addEventListener('hashchange', function () {
    send({ kind: 'url', url: location.href, how: traversing ? 'replace' : 'push' });
    traversing = false;
  });

  function sameDocument(href) {
    return href.split('#')[0] === location.href.split('#')[0];
  }

  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link || event.defaultPrevented || link.hasAttribute('download')) return;
    if (link.target && link.target !== '_self') return;
    var href = link.href;
    event.preventDefault();
    if (sameDocument(href) && href.indexOf('#') >= 0) {
      if (href === location.href) return;
      location.replace(href);
      return;
    }
    // The app decides (outside apps, phone links) and loads it.
    send({ kind: 'navigate', url: href });
  });

  function answer(id, ok, value, error) {
    send({ kind: 'answer', id: id, ok: ok, value: value === undefined ? null : value, error: error });
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    var m = event.data;
    if (!m || m[MARK] !== 1 || typeof m.id !== 'number') return;
    if (m.kind === 'call') {
      if (FUNCTIONS.indexOf(m.fn) < 0 || !Array.isArray(m.args)) return answer(m.id, false, null, 'refused');
      var fn = window[m.fn];
      if (typeof fn !== 'function') {
        return m.ifDefined
          ? answer(m.id, true)
          : answer(m.id, false, null, 'window.' + m.fn + ' is not a function');
      }
      try {
        fn.apply(window, m.args);
        answer(m.id, true);
      } catch (error) {
        answer(m.id, false, null, String(error));
      }
    } else if (m.kind === 'query') {
      if (m.what === 'title') answer(m.id, true, document.title);
      else if (m.what === 'readyState') answer(m.id, true, document.readyState);
      else if (m.what === 'historyBack') {
        history.back();
        answer(m.id, true);
      }
    } else if (m.kind === 'go' && typeof m.url === 'string' && /^https?:\/\//i.test(m.url)) {
      traversing = sameDocument(m.url);
      answer(m.id, true);
      location.replace(m.url);
    }
  });

  send({ kind: 'hello', url: location.href });
})();
