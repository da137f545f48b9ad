/*
 * Opens alerts through `openAlertDialog` in a started app and closes them by button, icon, mask or
 * back key. Two results are followed: the route stack, which shows whether the dialog is still
 * there, and the promise, which settles only once it has gone. A press without a handler closes
 * the dialog, while a given handler replaces that default and has to close it through the control
 * it receives. The groups cover custom content, plain messages and closing with a result.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Nav, setNav } from '@/app/framework/navigator';
import { log } from '@/platform/diagnostics/log';
import type { DialogControl } from '@/app/framework/dialog_logic';
import { openAlertDialog } from './vk_alert_dialog';
import { opened, pressBack, routeNames } from '../widget_test_kit';
import { startApp } from '@/test/start_app';

const DIALOG = '/dialog/vkAlert';
/**
 * Looked up on each call, because the mask exists only while a dialog is on screen.
 */
const mask = () => document.querySelector<HTMLElement>('.adm-mask')!;

describe('an alert with its own content', () => {
  it('shows two buttons without title or close icon, and either button closes it', async () => {
    const user = userEvent.setup();
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    // Both rounds share one app, so the first dialog must be fully gone before the second opens,
    // or the text lookups would find two matches.
    for (const button of ['继续使用', '去认证']) {
      const { promise } = opened(() =>
        openAlertDialog({
          content: <span>内容</span>,
          rightButtonText: '去认证',
          leftButtonText: '继续使用',
        }),
      );
      expect(screen.getByText('内容')).toBeInTheDocument();
      expect(screen.getByText('继续使用')).toBeInTheDocument();
      expect(screen.queryByLabelText('关闭')).not.toBeInTheDocument();
      // The page below stays visible, as the alert is a layer over it and not a replacement.
      expect(screen.getByText('首页')).toBeVisible();
      await user.click(screen.getByText(button));
      // Neither button has a handler, so the tap calls `close()` without a result.
      await expect(promise).resolves.toBeUndefined();
      expect(routeNames(navigator)).toEqual(['/home']);
      expect(screen.queryByText('内容')).not.toBeInTheDocument();
    }
  });

  it('shows only the right button, on the wider button, without the cancel button', async () => {
    await startApp({ page: null, navigator: true });
    opened(() =>
      openAlertDialog({
        content: '正文',
        rightButtonText: '我知道了',
        showCancelButton: false,
        title: '通知',
      }),
    );
    expect(screen.getByText('通知')).toBeInTheDocument();
    expect(screen.queryByText('继续使用')).not.toBeInTheDocument();
    // A lone right button is 180 design units wide instead of the 115 it has beside a left button;
    // `dp` turns that into the `calc` expression.
    expect(screen.getByText('我知道了').closest('button')).toHaveStyle({ width: 'calc(180 * var(--dw))' });
  });

  it('runs a given handler alone and stays open until the handler closes it', async () => {
    const user = userEvent.setup();
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    // This mock does not close anything; it only records the dialog control it was called with,
    // which is used further down to close from outside.
    const onRight = vi.fn<(dialog: DialogControl<unknown>) => void>();
    const onLeft = vi.fn();
    const onClose = vi.fn();
    const { state } = opened(() =>
      openAlertDialog({
        content: '正文',
        rightButtonText: '确定',
        leftButtonText: '继续使用',
        showClose: true,
        onRightButtonPressed: onRight,
        onLeftButtonPressed: onLeft,
        onCloseButtonPressed: onClose,
      }),
    );
    // Three presses in a row are possible only because none of them closes the dialog: a given
    // handler runs in place of the default close.
    await user.click(screen.getByText('确定'));
    await user.click(screen.getByText('继续使用'));
    await user.click(screen.getByLabelText('关闭'));
    expect([onRight, onLeft, onClose].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(routeNames(navigator)).toEqual(['/home', DIALOG]);
    expect(state.settled).toBe(false);

    // The close is called directly and not through a user event, so `act` is needed to flush the
    // React updates it causes.
    act(() => {
      onRight.mock.calls[0]![0].close();
    });
    // The promise settles asynchronously after the close, hence the polling.
    await vi.waitFor(() => expect(state.settled).toBe(true));
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('closes itself, not the page a handler opened over it', async () => {
    const user = userEvent.setup();
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    const { promise } = opened(() =>
      openAlertDialog({
        content: '正文',
        rightButtonText: '去看看',
        leftButtonText: '继续使用',
        onRightButtonPressed: (dialog) => {
          // The page is pushed first, giving `/home`, the dialog, `/next`. The close must then
          // remove the dialog from the middle; popping the top route would take `/next` away
          // instead.
          void Nav.toNamed('/next');
          dialog.close();
        },
      }),
    );
    await user.click(screen.getByText('去看看'));
    await promise;
    expect(routeNames(navigator)).toEqual(['/home', '/next']);
    expect(screen.getByText('下一页')).toBeVisible();
  });

  it.each([
    { isCanPopScope: true, open: false },
    { isCanPopScope: false, open: true },
  ])(
    'on the back key with isCanPopScope $isCanPopScope stays open: $open',
    async ({ isCanPopScope, open }) => {
      const lines: string[] = [];
      const stop = log.listen((_level, line) => lines.push(line));
      const navigator = (await startApp({ page: null, navigator: true })).navigator;
      const { state } = opened(() =>
        openAlertDialog({
          content: '正文',
          rightButtonText: '确定',
          leftButtonText: '继续使用',
          isCanPopScope,
        }),
      );
      await pressBack(navigator);
      // Stops listening before the assertions, so that a failing one cannot leave the listener
      // attached for later tests.
      stop();
      // The interceptor logs before it decides, so the line appears whether or not the dialog
      // closes. The trailing space is part of the message.
      expect(lines).toContain('onPopInvokedWithResult: ');
      // The interceptor returns `!isCanPopScope`: with `false` it returns true, which holds the
      // back press and keeps the dialog route.
      expect(routeNames(navigator)).toEqual(open ? ['/home', DIALOG] : ['/home']);
      await vi.waitFor(() => expect(state.settled).toBe(!open));
    },
  );

  it.each([
    { barrierDismissible: true, open: false },
    { barrierDismissible: false, open: true },
  ])('on a tap outside with barrierDismissible $barrierDismissible stays open: $open', async (c) => {
    const user = userEvent.setup();
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    opened(() =>
      openAlertDialog({
        content: '正文',
        rightButtonText: '确定',
        leftButtonText: '继续使用',
        barrierDismissible: c.barrierDismissible,
      }),
    );
    await user.click(mask());
    expect(routeNames(navigator)).toEqual(c.open ? ['/home', DIALOG] : ['/home']);
  });

  it('draws the recommended tag over the right button and shrinks the gap above the buttons', async () => {
    await startApp({ page: null, navigator: true });
    opened(() =>
      openAlertDialog({
        content: '正文',
        rightButtonText: '立即开通',
        leftButtonText: '继续使用',
        isShowRecommendedTags: true,
      }),
    );
    const tag = screen.getByAltText('推荐');
    expect(tag).toHaveAttribute('src', 'assets/recommend_tag_icon.webp');
    // The tag and the right button share one wrapper, while the left button stays outside it.
    expect(tag.parentElement).toContainElement(screen.getByText('立即开通'));
    expect(tag.closest('[class*="withTag"]')).not.toBeNull();
  });

  it('opens in the given navigator', async () => {
    const user = userEvent.setup();
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    // Clears the app-wide navigator, so the alert relies on the `navigator` option, which is taken
    // before `shownNavigator()` is asked.
    setNav(null);
    const { promise } = opened(() =>
      openAlertDialog({ content: '正文', rightButtonText: '确定', leftButtonText: '继续使用', navigator }),
    );
    await user.click(screen.getByText('确定'));
    await expect(promise).resolves.toBeUndefined();
  });
});

describe('an alert with a message and the close icon', () => {
  it('titles the message "提示", shows the close icon and closes on a tap outside', async () => {
    const user = userEvent.setup();
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    // With no `content`, the message becomes the middle part; the left button text falls back to
    // "取消" and a tap outside closes by default.
    const { promise } = opened(() =>
      openAlertDialog({ message: '确定删除吗？', rightButtonText: '确定', title: '提示', showClose: true }),
    );
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('确定删除吗？')).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
    expect(screen.getByLabelText('关闭')).toBeInTheDocument();
    await user.click(mask());
    await expect(promise).resolves.toBeUndefined();
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('closes on the close icon', async () => {
    const user = userEvent.setup();
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    const { promise } = opened(() =>
      openAlertDialog({ message: '消息', rightButtonText: '确定', showClose: true, title: '注意' }),
    );
    expect(screen.getByText('注意')).toBeInTheDocument();
    // No close handler is given, so the icon falls back to closing the dialog without a result.
    await user.click(screen.getByLabelText('关闭'));
    await promise;
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('shows nothing and completes at once without a shown page', async () => {
    // No app is started here. The promise still resolves, so a caller awaiting an alert that could
    // not open does not hang.
    await expect(
      openAlertDialog({ message: '消息', rightButtonText: '确定', title: '提示', showClose: true }),
    ).resolves.toBeUndefined();
    await expect(openAlertDialog({ rightButtonText: '确定', title: '提示' })).resolves.toBeUndefined();
  });
});

describe('an alert closed with a result', () => {
  it('gives what the right handler closed the dialog with', async () => {
    const user = userEvent.setup();
    await startApp({ page: null, navigator: true });
    const { promise } = opened(() =>
      openAlertDialog<boolean>({
        // The value given to `close` becomes the value of the promise, typed by the `boolean` type
        // argument.
        onRightButtonPressed: (dialog) => dialog.close(true),
        rightButtonText: '确定',
        title: '提示',
        message: '确认提交？',
      }),
    );
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('确认提交？')).toBeInTheDocument();
    await user.click(screen.getByText('确定'));
    await expect(promise).resolves.toBe(true);
  });

  // These ways out skip the right handler and close without a value. A caller must therefore read
  // `undefined` as not confirmed, and not compare with `false`.
  it.each(['back', 'cancel', 'outside'])('gives nothing (not false) when closed by %s', async (how) => {
    const user = userEvent.setup();
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    const { promise } = opened(() =>
      openAlertDialog<boolean>({
        onRightButtonPressed: (dialog) => dialog.close(true),
        rightButtonText: '确定',
        title: '提示',
      }),
    );
    if (how === 'back') await pressBack(navigator);
    if (how === 'cancel') await user.click(screen.getByText('取消'));
    if (how === 'outside') await user.click(mask());
    await expect(promise).resolves.toBeUndefined();
  });

  it('closes on the back key even when not dismissible by a tap outside', async () => {
    const user = userEvent.setup();
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    const { promise } = opened(() =>
      openAlertDialog<string>({
        content: <b>自定义</b>,
        onRightButtonPressed: (d) => d.close('ok'),
        rightButtonText: '好的',
        barrierDismissible: false,
      }),
    );
    // Without `title` no title element is drawn, and the close icon is off unless `showClose` is
    // set.
    expect(screen.queryByText('提示')).not.toBeInTheDocument();
    expect(screen.queryByLabelText('关闭')).not.toBeInTheDocument();
    // `barrierDismissible` governs only the mask, so two routes remain after this tap. The back
    // key follows `isCanPopScope`, which defaults to true, and closes the dialog with no result,
    // not with 'ok'.
    await user.click(mask());
    expect(routeNames(navigator)).toHaveLength(2);
    await pressBack(navigator);
    await expect(promise).resolves.toBeUndefined();
  });
});
