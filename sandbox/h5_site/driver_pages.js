/*
 * The sandbox's working pages of the platform's H5 sites, by route: the shipper's evaluation, the
 * login password change, the message list and the merged wallet. Each reads and writes the sandbox's platform through
 * its H5 API and returns to the app through the bridge. site.js draws a route of this table with it.
 */
(function () {
  'use strict';
  var B = window.SandboxBridge;
  var el = B.el;

  function heading(root, text) {
    document.title = text;
    root.appendChild(el('h1', {}, text));
  }

  function field(label, input) {
    var row = el('label', { class: 'field' });
    row.appendChild(el('span', {}, label));
    row.appendChild(input);
    return row;
  }

  /** "评价货主": five stars and a text; a stored evaluation is shown instead of the form. */
  function evaluation(root) {
    var waybillId = B.query('waybillId') || '';
    heading(root, '评价货主');
    root.appendChild(el('p', { class: 'route' }, '运单号：' + waybillId));
    var body = el('div');
    root.appendChild(body);
    var say = B.status(root);
    B.api('/waybill/eval/detail', { waybillId: waybillId }).then(function (answer) {
      if (!answer.succeed) {
        say(answer.message);
        body.appendChild(B.backButton('返回运单'));
        return;
      }
      var model = answer.model;
      body.appendChild(el('p', {}, '货主：' + model.senderName));
      if (model.evaluation || model.driverEvalStatus !== 0) {
        if (model.evaluation) {
          body.appendChild(el('p', { class: 'stars' }, '★★★★★'.slice(0, model.evaluation.grade)));
          body.appendChild(el('p', {}, '您的评价：' + (model.evaluation.content || '（未填写）')));
        }
        body.appendChild(el('p', { class: 'route' }, '已评价'));
        body.appendChild(B.backButton('返回运单', 'evalBack', { status: 'viewed' }));
        return;
      }
      var grade = 0;
      var stars = el('div', { class: 'star-row', role: 'radiogroup', 'aria-label': '评分' });
      var starButtons = [1, 2, 3, 4, 5].map(function (n) {
        var star = el(
          'button',
          { type: 'button', class: 'star', role: 'radio', 'aria-label': n + '星' },
          '☆',
        );
        star.setAttribute('aria-checked', 'false');
        star.addEventListener('click', function () {
          grade = n;
          starButtons.forEach(function (s, i) {
            s.textContent = i < n ? '★' : '☆';
            s.setAttribute('aria-checked', String(i === n - 1));
          });
        });
        stars.appendChild(star);
        return star;
      });
      body.appendChild(stars);
      // Up to 200 characters, an emoji counting as one: a maxlength would count UTF-16 units.
      var content = el('textarea', { rows: '4', placeholder: '说说这次运输的体验（选填）' });
      content.addEventListener('input', function () {
        var characters = Array.from(content.value);
        if (characters.length > 200) content.value = characters.slice(0, 200).join('');
      });
      body.appendChild(field('评价内容', content));
      body.appendChild(
        B.button('提交评价', function () {
          if (grade === 0) return say('请选择评分');
          B.api('/waybill/eval/submit', {
            waybillId: waybillId,
            evalStarGrade: grade,
            evalContent: content.value,
          }).then(function (result) {
            if (!result.succeed) return say(result.message);
            say('评价成功');
            void B.call('showToast', { title: '评价成功' });
            void B.call('evalBack', { status: 'success', waybillId: waybillId });
          });
        }),
      );
    });
  }

  /** "修改登录密码": the old password and a new one twice. */
  function changePassword(root) {
    heading(root, '修改登录密码');
    root.appendChild(el('p', {}, '密码需为8-16位字母和数字组合，修改后请使用新密码登录。'));
    var old = el('input', { type: 'password', autocomplete: 'current-password' });
    var next = el('input', { type: 'password', autocomplete: 'new-password' });
    var again = el('input', { type: 'password', autocomplete: 'new-password' });
    root.appendChild(field('原密码', old));
    root.appendChild(field('新密码', next));
    root.appendChild(field('确认新密码', again));
    var say = B.status(root);
    var actions = el('div', { class: 'actions' });
    actions.appendChild(B.backButton('取消'));
    actions.appendChild(
      B.button('确认修改', function () {
        if (next.value !== again.value) return say('两次输入的新密码不一致');
        B.api('/account/change-password', { oldPassword: old.value, newPassword: next.value }).then(
          function (r) {
            if (!r.succeed) return say(r.message);
            say('密码修改成功');
            void B.call('showToast', { title: '密码修改成功' });
            void B.call('navigateBack', {});
          },
        );
      }),
    );
    root.appendChild(actions);
  }

  /** "消息": the driver's messages, newest first; tapping an unread one marks it read. */
  function messages(root) {
    heading(root, '消息');
    var list = el('ul', { class: 'messages' });
    root.appendChild(list);
    var say = B.status(root);
    B.api('/messages/list', {}).then(function (answer) {
      if (!answer.succeed) return say(answer.message);
      var items = answer.model.slice().sort(function (a, b) {
        return a.createTime < b.createTime ? 1 : -1;
      });
      if (items.length === 0) say('暂无消息');
      items.forEach(function (m) {
        var item = el('li', { class: m.status === 2 ? 'unread' : '' });
        item.appendChild(el('strong', {}, m.title));
        item.appendChild(el('span', { class: 'badge' }, m.status === 2 ? '未读' : '已读'));
        item.appendChild(el('p', {}, m.content));
        item.appendChild(el('time', {}, m.createTime));
        item.addEventListener('click', function () {
          if (m.status !== 2) return;
          B.api('/messages/read', { id: m.id }).then(function (r) {
            if (!r.succeed) return say(r.message);
            m.status = 1;
            item.className = '';
            item.querySelector('.badge').textContent = '已读';
          });
        });
        list.appendChild(item);
      });
    });
  }

  /** A wallet's balance in yuan, two decimals; one its service cannot tell reads 0.00, as in the app. */
  function yuan(balance) {
    return (balance === null ? 0 : balance).toFixed(2);
  }

  /** "账户中心" of the merged wallet: each of the driver's wallets with its balance and cards. */
  function mergedWallet(root) {
    // The bar keeps the title the app opened the page with.
    document.title = '';
    root.appendChild(el('h1', {}, '账户中心'));
    var list = el('div', { class: 'wallets' });
    root.appendChild(list);
    var say = B.status(root);
    B.api('/wallet/merged', {}).then(function (answer) {
      if (!answer.succeed) return say(answer.message);
      answer.model.forEach(function (w) {
        var card = el('section', { class: 'wallet', 'aria-label': w.name });
        card.appendChild(el('h2', {}, w.name));
        if (!w.opened) {
          card.appendChild(el('p', {}, '钱包未开通'));
        } else {
          card.appendChild(el('p', { class: 'balance' }, yuan(w.balance)));
          card.appendChild(el('p', {}, '钱包余额(元)'));
          var counts = '银行卡 ' + w.bankCardCount + ' 张';
          if (w.couponCount !== undefined) counts = '优惠券 ' + w.couponCount + ' 张 · ' + counts;
          card.appendChild(el('p', { class: 'route' }, counts));
        }
        list.appendChild(card);
      });
      var actions = el('div', { class: 'actions' });
      actions.appendChild(B.backButton('返回'));
      root.appendChild(actions);
    });
  }

  window.SandboxDriverPages = {
    '/subs/profile/account-center-new/index': mergedWallet,
    '/pages/waybill-evaluate/index': evaluation,
    '/subs/profile/settings/change-password/index': changePassword,
    '/pages/message/list/index': messages,
    '/subs/msg/index': messages,
  };
})();
