/*
 * The platform's account-deletion pages, opened with the system-switch ticket of the account: the
 * application (what deletion means, a confirmation, then the application) and the result page of an
 * account under deletion, which may revoke it. Both tell the app their outcome through the bridge;
 * their own back tells it the page was closed.
 */
(function () {
  'use strict';
  // Taken at load, so bridge_kit.js has to run before this script; without it the next line
  // throws.
  var B = window.SandboxBridge;
  var el = B.el;
  var root = document.getElementById('page');
  var ticket = B.query('ticket') || '';

  var CONSEQUENCES = [
    '注销后，您将无法再使用该账号登录Trovik司机，账号内的资质认证、车辆、银行卡等信息将被删除或匿名化处理。',
    '注销前请确认没有进行中的运单，运费、保证金和钱包余额已结清或提现。',
    '注销申请提交后进入7天审核期，审核期内重新登录可撤销注销；审核通过后账号无法恢复。',
    '法律法规要求保存的交易与运单记录，将在规定期限内保存后删除。',
  ];

  // Shared by both pages. It sends accountCancelClosed rather than the kit's default navigateBack,
  // so the app can tell leaving from an application or a revocation.
  function closedButton() {
    return B.backButton('返回', 'accountCancelClosed', { status: 'closed' });
  }

  function apply() {
    document.title = '申请注销账号';
    root.appendChild(el('h1', {}, '申请注销账号'));
    root.appendChild(el('p', {}, '注销账号是不可恢复的操作，请您仔细阅读以下说明：'));
    var list = el('ol');
    CONSEQUENCES.forEach(function (line) {
      list.appendChild(el('li', {}, line));
    });
    root.appendChild(list);
    var agree = el('input', { type: 'checkbox' });
    var agreeRow = el('label', { class: 'check' });
    agreeRow.appendChild(agree);
    agreeRow.appendChild(el('span', {}, '我已阅读并知晓注销账号的后果'));
    root.appendChild(agreeRow);
    var say = B.status(root);
    var actions = el('div', { class: 'actions' });
    actions.appendChild(closedButton());
    actions.appendChild(
      B.button('申请注销', function () {
        // Nothing is sent from here: an unticked box only fills the status line, and a ticked one
        // opens the confirmation, which makes the request.
        if (!agree.checked) return say('请先阅读并勾选注销说明');
        confirmStep(say);
      }),
    );
    root.appendChild(actions);
  }

  /** The confirmation before the application is sent. */
  function confirmStep(say) {
    var dialog = el('div', { class: 'confirm', role: 'dialog', 'aria-label': '确认注销' });
    dialog.appendChild(el('h2', {}, '确认注销账号？'));
    dialog.appendChild(el('p', {}, '提交后您将退出登录，审核期内重新登录可撤销注销。'));
    var row = el('div', { class: 'actions' });
    row.appendChild(
      B.button(
        '再想想',
        function () {
          dialog.remove();
        },
        'plain',
      ),
    );
    row.appendChild(
      B.button('确认注销', function () {
        // B.api turns a failed request into an answer with succeed false and a message, so no
        // rejection handler is needed here. The dialog closes on either outcome, and the app is
        // told only after success.
        B.api('/account/deletion/apply', { ticket: ticket }).then(function (answer) {
          dialog.remove();
          if (!answer.succeed) return say(answer.message);
          say('注销申请已提交');
          void B.call('accountCancelApplied', { status: 'applied' });
        });
      }),
    );
    dialog.appendChild(row);
    root.appendChild(dialog);
  }

  // The page of an account already under review. Revoking sends the ticket at once, with no
  // confirmation step, and a refusal changes only the status line.
  function result() {
    document.title = '注销申请审核中';
    root.appendChild(el('h1', {}, '注销申请审核中'));
    root.appendChild(el('p', {}, '您的账号已提交注销申请，正在审核。审核期内您可以撤销注销，继续使用账号。'));
    var say = B.status(root);
    var actions = el('div', { class: 'actions' });
    actions.appendChild(closedButton());
    actions.appendChild(
      B.button('撤销注销', function () {
        B.api('/account/deletion/revoke', { ticket: ticket }).then(function (answer) {
          if (!answer.succeed) return say(answer.message);
          say('已撤销注销');
          void B.call('accountCancelRevoked', { status: 'revoked' });
        });
      }),
    );
    root.appendChild(actions);
  }

  // Stays last: the functions are hoisted, but B, root, ticket and CONSEQUENCES have their values
  // only once the lines above have run. Any path other than exactly /account-deletion-result shows
  // the application.
  if (location.pathname === '/account-deletion-result') result();
  else apply();
})();
