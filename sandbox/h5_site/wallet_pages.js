/*
 * The sandbox's stand-in of the platform's cashier pages (wallet, deposit, bank cards, payment password),
 * chosen by "uCode". Each shows what the page is for and a button that reports its outcome to the app,
 * as the platform's pages do when they have finished; the app closes the page and its opener reloads.
 * The page names no title of its own, so the app's bar keeps the title the opener gave.
 */
(function () {
  'use strict';
  var root = document.getElementById('page');
  var code = new URLSearchParams(location.search).get('uCode') || '';
  var nextId = 1;

  /** Each page: its heading, a line of content and the reports it can send ([label, type, status]). */
  var PAGES = {
    200: [
      '钱包',
      '可用余额 3268.50 元',
      [
        ['充值完成', 'walletRechargeBack', 'success'],
        ['充值未完成', 'walletRechargeBack', 'failed'],
      ],
    ],
    300: ['保证金明细', '2026-11-02 缴纳保证金 500.00 元', []],
    310: [
      '保证金缴纳',
      '应缴金额 500.00 元',
      [
        ['缴纳完成', 'bailPayBack', 'success'],
        ['缴纳处理中', 'bailPayBack', 'processing'],
      ],
    ],
    320: ['保证金退还', '可退金额 500.00 元', [['退还完成', 'bailRecallBack', 'success']]],
    400: [
      '添加支付卡',
      '请填写银行卡信息',
      [
        ['绑卡完成', 'bandCardBack', 'success'],
        ['绑卡处理中', 'bandCardBack', 'processing'],
      ],
    ],
    410: ['添加提现卡', '请填写银行卡信息', [['绑卡完成', 'bandCardBack', 'success']]],
    430: ['编辑银行卡', '招商银行 ···· 5678', [['保存完成', 'bandCardBack', 'success']]],
    440: ['银行卡列表', '招商银行 ···· 5678', []],
    500: ['设置支付密码', '请输入6位数字支付密码', [['设置完成', 'setPasswordBack', 'success']]],
    510: ['修改支付密码', '请输入原支付密码', [['修改完成', 'setPasswordBack', 'success']]],
    600: ['交易明细', '2026-12-20 运费收入 +1280.50 元', []],
  };

  function el(tag, attrs, text) {
    var node = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (k) {
      node.setAttribute(k, attrs[k]);
    });
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function report(type, status) {
    if (!window.VASKBridge) return;
    window.VASKBridge.postMessage(
      JSON.stringify({
        version: '1.0',
        type: type,
        callbackId: type + '-' + nextId++,
        data: { status: status },
      }),
    );
  }

  var page = PAGES[code];
  if (!page) {
    root.appendChild(el('h1', {}, '收银台'));
    root.appendChild(el('p', {}, '沙箱页面'));
    return;
  }
  root.appendChild(el('h1', {}, page[0]));
  root.appendChild(el('p', {}, page[1]));
  var actions = el('div', { class: 'actions' });
  page[2].forEach(function (entry) {
    var b = el('button', { type: 'button' }, entry[0]);
    b.addEventListener('click', function () {
      report(entry[1], entry[2]);
    });
    actions.appendChild(b);
  });
  root.appendChild(actions);
})();
