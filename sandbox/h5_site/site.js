/*
 * The sandbox's stand-in of the platform's H5 sites: one page that draws the route after "#". The bridge
 * demo shows buttons that call the app's handlers and prints the replies; its next pages try the title
 * and the web history; the working pages of driver_pages.js draw their routes; any other route says
 * what the platform shows there (destinations.js).
 */
(function () {
  'use strict';
  var root = document.getElementById('page');
  var DEMO = '/subs/bridge-demo/index';
  var SECOND = '/subs/bridge-demo/second';
  var THIRD = '/subs/bridge-demo/third';
  var CUSTOMER_SERVICE = '/subs/customer-service/center/index';
  var MIBO_CHAT = '/subs/mibo/chat/index';
  var OUTSIDE = 'https://outside.sandbox.invalid/probe.html';
  var FACE_PAGE = location.origin + '/sandbox-face/act9901';
  // The face checks the sandbox platform holds for these pages: one passes, one never does.
  var FACE_PASSING = { serialNumber: 'SJB202612280000000001', token: 'a3f1c9e27b5d4e08a6c2f4d1e9b7c305' };
  var FACE_NEVER = { serialNumber: 'SJB202612280000000002', token: '5e0b7d2c91a84f3db6e1c0a9f2d47b68' };
  // One counter serves all message types, so ids stay distinct within a document: showToast-1,
  // then scanCode-2. A newly loaded document starts at 1 again, with an empty seen table.
  var nextId = 1;
  var seen = {};

  // "#/subs/mibo/chat/index?from=home" gives "/subs/mibo/chat/index". Without a hash the result is
  // an empty string, which draw() shows as "/".
  function route() {
    var hash = location.hash.replace(/^#/, '');
    return hash.split('?')[0];
  }

  function el(tag, attrs, text) {
    var node = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (k) {
      node.setAttribute(k, attrs[k]);
    });
    if (text !== undefined) node.textContent = text;
    return node;
  }

  // The replies list exists only while the demo page is drawn; on other routes the line is
  // dropped.
  function print(line) {
    var out = document.getElementById('replies');
    if (out) out.appendChild(el('li', {}, line));
  }

  // Prints the first reply of each callback id and ignores repeats. The check for the list comes
  // before the id is marked, so a reply that arrives while another route is drawn does not count
  // as seen.
  function onReply(callbackId, reply) {
    if (seen[callbackId] || !document.getElementById('replies')) return;
    seen[callbackId] = true;
    print(callbackId + ' ' + JSON.stringify(reply));
  }
  // SandboxBridge has to be loaded before this script: this assignment and the back button of the
  // fallback page both need it.
  window.SandboxBridge.onAnyReply = onReply;
  // The bridge shim runs this function by its name on window, so renaming it would cut off the
  // lifecycle line.
  window.flutterLifeCycleListener = function (event) {
    var out = document.getElementById('lifecycle');
    if (out) out.textContent = '生命周期：' + event;
  };

  // Posts directly to the channel instead of going through SandboxBridge, and returns nothing: the
  // outcome shows up later as a printed reply. The message is serialized first because the shim
  // turns whatever it gets into a string, and a plain object would lose its content.
  function call(type, data) {
    if (!window.VASKBridge) {
      print('未接入桥接');
      return;
    }
    var callbackId = type + '-' + nextId++;
    window.VASKBridge.postMessage(
      JSON.stringify({ version: '1.0', type: type, callbackId: callbackId, data: data }),
    );
  }

  function button(label, type, data) {
    var b = el('button', { type: 'button' }, label);
    b.addEventListener('click', function () {
      call(type, data);
    });
    return b;
  }

  // The serial number goes out twice, as callBatchNo for the app and in the link for the provider
  // page, which refuses a link whose token or serialNumber is empty. The values are joined without
  // encoding, so they must hold only characters that are plain in a query.
  function faceCheck(check) {
    var query = 'token=' + check.token + '&serialNumber=' + check.serialNumber + '&source=web&isBackVideo=2';
    return { callBatchNo: check.serialNumber, facialUrl: FACE_PAGE + '?' + query };
  }

  // Empties the root and rebuilds it from the current hash, so nothing drawn survives a route
  // change, printed replies included. The routes named here win over driver_pages.js, and that
  // table wins over destinations.js.
  function draw() {
    root.textContent = '';
    var at = route();
    if (at === DEMO) {
      document.title = '桥接演示';
      root.appendChild(el('h1', {}, '桥接演示'));
      var actions = el('div', { class: 'actions' });
      actions.appendChild(button('显示提示', 'showToast', { title: '来自H5页面的提示' }));
      actions.appendChild(button('修改标题', 'setNavigationBarTitle', { title: 'H5设置的标题' }));
      actions.appendChild(button('存储数值', 'setStorageSync', { key: 'demoCount', data: { count: 3 } }));
      actions.appendChild(button('读取数值', 'getStorageSync', { key: 'demoCount' }));
      actions.appendChild(button('打开设置', 'navigateTo', { url: '/setting' }));
      actions.appendChild(button('扫一扫', 'scanCode', {}));
      actions.appendChild(button('获取位置', 'onceLocation', {}));
      actions.appendChild(button('定位权限', 'getLocationPermissionStatus', {}));
      actions.appendChild(button('人脸识别', 'shuJuBaoWeb', faceCheck(FACE_PASSING)));
      actions.appendChild(button('人脸识别(不通过)', 'shuJuBaoWeb', faceCheck(FACE_NEVER)));
      actions.appendChild(button('运行平台', 'getTargetPlatform', {}));
      actions.appendChild(button('运单列表', 'pushToWaybillList', { tabIndex: '2' }));
      root.appendChild(actions);
      root.appendChild(el('p', { id: 'lifecycle' }, '生命周期：无'));
      root.appendChild(el('h2', {}, '应答'));
      root.appendChild(el('ol', { id: 'replies' }));
      var links = el('p', { class: 'links' });
      // Only the hash differs, so the document stays: the shim replaces the location, and the
      // hashchange that follows draws the second page.
      links.appendChild(el('a', { href: '#' + SECOND }, '下一页'));
      links.appendChild(el('a', { href: OUTSIDE }, '外部网站'));
      root.appendChild(links);
    } else if (at === SECOND) {
      document.title = '标题与返回';
      root.appendChild(el('h1', {}, '标题与返回'));
      root.appendChild(el('p', {}, '本页标题显示在应用的标题栏，返回键先回到上一网页。'));
      // The added "?step=3" changes the part before "#", so the shim sees another document and
      // hands the navigation to the app. With the hash alone this would be a redraw, not the new
      // document the third page speaks of.
      var next = location.pathname + '?step=3#' + THIRD;
      root.appendChild(el('a', { href: next }, '再下一页'));
    } else if (at === THIRD) {
      document.title = '第三页';
      root.appendChild(el('h1', {}, '第三页'));
      root.appendChild(el('p', {}, '这是一个新的网页文档，返回键回到“标题与返回”。'));
    } else if (at === CUSTOMER_SERVICE) {
      document.title = '在线客服';
      // Takes the digits after sceneType in the hash: "?sceneType=12&a=b" gives 12, while a
      // missing or non-numeric value gives 50.
      var scene = (location.hash.match(/[?&]sceneType=(\d+)/) || [])[1] || '50';
      root.appendChild(el('h1', {}, '在线客服'));
      root.appendChild(el('p', {}, '您好，我是平台客服小凡，请问有什么可以帮您？'));
      root.appendChild(el('p', { class: 'route' }, '咨询场景：' + scene));
    } else if (at === MIBO_CHAT) {
      document.title = 'Mibo助手';
      root.appendChild(el('h1', {}, 'Mibo助手'));
      root.appendChild(el('p', {}, '您好，我可以帮您准备身份证、驾驶证和从业资格证的认证材料。'));
    } else if (window.SandboxDriverPages[at]) {
      // The page function gets the emptied root and sets the title itself.
      window.SandboxDriverPages[at](root);
    } else {
      // Another page of the site: what the platform shows there; its title stays the app's.
      var known = window.SandboxDestinations[at];
      document.title = '';
      root.appendChild(el('h1', {}, known ? known[0] : '平台页面'));
      root.appendChild(el('p', {}, known ? known[1] : '平台在这里展示本页的内容。'));
      root.appendChild(el('p', { class: 'route' }, at || '/'));
      var back = el('div', { class: 'actions' });
      back.appendChild(window.SandboxBridge.backButton('返回'));
      root.appendChild(back);
    }
  }

  window.addEventListener('hashchange', draw);
  // Loading a page fires no hashchange, so the first route is drawn here. The tables of
  // driver_pages.js and destinations.js must already be on window.
  draw();
})();
