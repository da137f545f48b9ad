/*
 * The sandbox's stand-in of the platform's cashier pages (wallet, deposit, bank cards, payment password),
 * chosen by "uCode". Adding a card (400 a payment card, 410 a withdrawal card) binds it on the sandbox's
 * platform and the card list (440) reads them back; the other pages show what they are for and a button
 * that reports their outcome to the app, as the platform's pages do when they have finished; the app
 * closes the page and its opener reloads.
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
    430: ['编辑银行卡', '招商银行 ···· 5678', [['保存完成', 'bandCardBack', 'success']]],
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

  var B = window.SandboxBridge;
  var BANKS = [
    ['ICBC', '中国工商银行'],
    ['CCB', '中国建设银行'],
    ['ABC', '中国农业银行'],
    ['BOC', '中国银行'],
    ['CMBCHINA', '招商银行'],
    ['COMM', '交通银行'],
  ];

  function cardLine(card) {
    var kind = card.bankCardTag === '22' ? '支付卡' : '提现卡';
    return card.bankCardName + ' ···· ' + card.bankCardNo.slice(-4) + '（' + kind + '）';
  }

  /** "添加银行卡": the bank and the card number; the platform binds it and the app is told. */
  function addCard(title) {
    root.appendChild(el('h1', {}, title));
    root.appendChild(el('p', {}, '请绑定持卡人本人的银行卡，用于运费结算和提现。'));
    var bank = el('select', { 'aria-label': '开户银行' });
    bank.appendChild(el('option', { value: '' }, '请选择开户银行'));
    BANKS.forEach(function (b) {
      bank.appendChild(el('option', { value: b[0] }, b[1]));
    });
    var number = el('input', {
      inputmode: 'numeric',
      maxlength: '23',
      'aria-label': '银行卡号',
      placeholder: '请输入银行卡号',
    });
    var bankRow = el('label', { class: 'field' });
    bankRow.appendChild(el('span', {}, '开户银行'));
    bankRow.appendChild(bank);
    var numberRow = el('label', { class: 'field' });
    numberRow.appendChild(el('span', {}, '银行卡号'));
    numberRow.appendChild(number);
    root.appendChild(bankRow);
    root.appendChild(numberRow);
    var say = B.status(root);
    var actions = el('div', { class: 'actions' });
    actions.appendChild(B.backButton('取消'));
    actions.appendChild(
      B.button('确认绑卡', function () {
        B.api('/bank-card/add', { uCode: code, bankCardCode: bank.value, bankCardNo: number.value }).then(
          function (answer) {
            if (!answer.succeed) return say(answer.message);
            say('绑卡成功：' + cardLine(answer.model));
            report('bandCardBack', 'success');
          },
        );
      }),
    );
    root.appendChild(actions);
  }

  /** "银行卡列表": the cards the platform holds for the driver. */
  function cardList() {
    root.appendChild(el('h1', {}, '银行卡列表'));
    var list = el('ul', { class: 'messages' });
    root.appendChild(list);
    var say = B.status(root);
    B.api('/bank-card/list', {}).then(function (answer) {
      if (!answer.succeed) return say(answer.message);
      if (answer.model.length === 0) say('暂未绑定银行卡');
      answer.model.forEach(function (card) {
        list.appendChild(el('li', {}, cardLine(card)));
      });
    });
  }

  if (code === '400' || code === '410') return addCard(code === '400' ? '添加支付卡' : '添加银行卡');
  if (code === '440') return cardList();
  var page = PAGES[code];
  if (!page) {
    root.appendChild(el('h1', {}, '收银台'));
    root.appendChild(el('p', {}, '平台的收银台在这里按功能码展示钱包、银行卡和支付密码页面。'));
    root.appendChild(B.backButton('返回'));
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
