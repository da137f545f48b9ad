/*
 * What the sandbox's platform pages share: calls to the app over the bridge, each answered through the
 * page's reply functions, and the platform's H5 API, called with the login token the app put in the
 * page's address. The API's host comes from the page's "h5-api" meta element. In the app's web view the
 * call goes through the sandbox's relay in the app's window (sandbox/h5_api_relay.ts): the sandbox's
 * gateway answers in the app's origin, which this page's origin is not.
 */
(function () {
  'use strict';
  var pending = {};
  var nextId = 1;

  function parse(reply) {
    if (typeof reply !== 'string') return reply;
    try {
      return JSON.parse(reply);
    } catch {
      return reply;
    }
  }

  function onReply(callbackId, reply) {
    var value = parse(reply);
    var resolve = pending[callbackId];
    if (resolve) {
      delete pending[callbackId];
      resolve(value);
    }
    if (typeof SandboxBridge.onAnyReply === 'function') SandboxBridge.onAnyReply(callbackId, value);
  }
  window.resolveFlutterPromise = onReply;
  window.onFlutterCallbackPromise = onReply;

  /** A query value of the page, from the address's search or from the route's query after "#". */
  function query(name) {
    var hashQuery = (location.hash.split('?')[1] || '').replace(/#.*$/, '');
    var fromHash = new URLSearchParams(hashQuery).get(name);
    return fromHash !== null ? fromHash : new URLSearchParams(location.search).get(name);
  }

  var relayed = {};
  var nextRelayId = 1;
  var RELAY = '__vrxSandboxH5Api';
  var appOrigin =
    location.ancestorOrigins && location.ancestorOrigins.length > 0 ? location.ancestorOrigins[0] : null;
  window.addEventListener('message', function (event) {
    var m = event.data;
    if (event.source !== window.parent || event.origin !== appOrigin || !m || m[RELAY] !== 1) return;
    var done = relayed[m.id];
    if (!done) return;
    delete relayed[m.id];
    done(m.text);
  });

  /** The H5 API's answer text, through the app's window when the page is in the app's web view. */
  function post(host, path, headers, body) {
    if (window.parent === window || !appOrigin) {
      return fetch(host + path, { method: 'POST', headers: headers, body: body }).then(function (response) {
        return response.text();
      });
    }
    var id = nextRelayId++;
    return new Promise(function (resolve) {
      relayed[id] = resolve;
      var message = { id: id, path: path, headers: headers, body: body };
      message[RELAY] = 1;
      window.parent.postMessage(message, appOrigin);
    });
  }

  function requestId() {
    var out = '';
    for (var i = 0; i < 32; i++) out += Math.floor(Math.random() * 16).toString(16);
    return out;
  }

  var SandboxBridge = {
    onAnyReply: null,
    query: query,
    /** Sends a message to the app; resolves with its answer (none when no app embeds the page). */
    call: function (type, data) {
      if (!window.VASKBridge) return Promise.resolve(null);
      var callbackId = type + '-kit-' + nextId++;
      return new Promise(function (resolve) {
        pending[callbackId] = resolve;
        window.VASKBridge.postMessage(
          JSON.stringify({ version: '1.0', type: type, callbackId: callbackId, data: data || {} }),
        );
      });
    },
    /** Posts to the platform's H5 API as the logged-in driver; resolves with the gateway's envelope. */
    api: function (path, body) {
      var meta = document.querySelector('meta[name="h5-api"]');
      var host = meta ? meta.getAttribute('content') : '';
      var headers = { 'content-type': 'application/json', 'x-request-id': requestId(), 'clue-os-type': '10' };
      // The H5 sites' pages get the token as "token", the cashier's as "aid".
      var token = query('token') || query('aid');
      if (token) headers.Authorization = token;
      return post(host, path, headers, JSON.stringify(body || {}))
        .then(function (text) {
          return JSON.parse(text);
        })
        .catch(function () {
          return { succeed: false, message: '网络异常，请稍后重试' };
        });
    },
    el: function (tag, attrs, text) {
      var node = document.createElement(tag);
      Object.keys(attrs || {}).forEach(function (k) {
        node.setAttribute(k, attrs[k]);
      });
      if (text !== undefined) node.textContent = text;
      return node;
    },
    button: function (label, onClick, kind) {
      var b = SandboxBridge.el('button', { type: 'button', class: kind || '' }, label);
      b.addEventListener('click', onClick);
      return b;
    },
    /** A line under the form that says how the last step went. */
    status: function (root) {
      var line = SandboxBridge.el('p', { class: 'status', role: 'status' });
      root.appendChild(line);
      return function (text) {
        line.textContent = text;
      };
    },
    /** The page's own back button: it closes the page in the app, as the app's back does. */
    backButton: function (label, type, data) {
      return SandboxBridge.button(
        label || '返回',
        function () {
          void SandboxBridge.call(type || 'navigateBack', data || {});
        },
        'plain',
      );
    },
  };
  window.SandboxBridge = SandboxBridge;
})();
