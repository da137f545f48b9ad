/*
 * The sandbox's stand-in of the face-verification provider's page: it films the driver with the front
 * camera, shows the steps of a liveness check and, when it has finished, goes to the page's "backUrl"
 * (the platform's callback page, which closes the app's page). Whether the check passed is the
 * platform's to say: the app asks it, this page decides nothing.
 */
(function () {
  'use strict';
  var root = document.getElementById('page');
  var query = new URLSearchParams(location.search);
  var STEP_MS = 2500;

  function el(tag, attrs, text) {
    var node = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (k) {
      node.setAttribute(k, attrs[k]);
    });
    if (text !== undefined) node.textContent = text;
    return node;
  }

  /** Only a page of this same site may follow the check: the link is not an open redirect. */
  function sameSite(address) {
    try {
      var url = new URL(address, location.href);
      return url.origin === location.origin ? url.href : null;
    } catch {
      return null;
    }
  }

  document.title = '人脸识别';
  root.appendChild(el('h1', {}, '人脸识别'));
  var serial = query.get('serialNumber') || '';
  if (serial === '' || (query.get('token') || '') === '') {
    root.appendChild(el('p', { class: 'face-status' }, '链接无效，请返回重试'));
    return;
  }
  var frame = el('div', { class: 'face-frame' });
  var video = el('video', { autoplay: '', muted: '', playsinline: '' });
  frame.appendChild(video);
  root.appendChild(frame);
  var status = el('p', { class: 'face-status', role: 'status' }, '请正对手机，保持光线充足');
  root.appendChild(status);
  root.appendChild(el('p', { class: 'face-serial' }, '核验流水号：' + serial));

  function finish() {
    status.textContent = '采集完成，正在等待核验结果';
    var back = sameSite(query.get('backUrl') || '');
    if (back !== null)
      setTimeout(function () {
        location.href = back;
      }, STEP_MS);
  }

  function steps() {
    status.textContent = '请缓慢眨眼';
    setTimeout(function () {
      status.textContent = '请缓慢左右转头';
      setTimeout(finish, STEP_MS);
    }, STEP_MS);
  }

  if (navigator.mediaDevices && navigator.mediaDevices.getUserMedia) {
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'user' }, audio: false })
      .then(function (stream) {
        video.srcObject = stream;
        setTimeout(steps, STEP_MS);
      })
      .catch(function () {
        status.textContent = '无法打开摄像头，请在设置中允许使用相机';
      });
  } else {
    status.textContent = '当前浏览器不支持摄像头';
  }
})();
