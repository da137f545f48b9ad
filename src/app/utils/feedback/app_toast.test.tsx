/*
 * Checks what the toast class leaves in the DOM for text toasts, scrolling messages and loading
 * toasts. Text toasts reach the toast host as React content, so the calls that show or clear them
 * run inside act before the DOM is read. Loading toasts are built straight from DOM nodes and need
 * no act. The blocking one sits in a module variable, which is why handles from separate calls can
 * act on the same toast.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, setNav } from '@/app/framework/navigator';
import { AppToast } from './app_toast';

describe('AppToast.showText', () => {
  it('clamps the text to 10 lines unless told otherwise', () => {
    act(() => AppToast.showText('网络连接较慢'));
    expect(screen.getByText('网络连接较慢').style.webkitLineClamp).toBe('10');
    act(() => AppToast.showText('只显示两行', { maxLines: 2 }));
    expect(screen.getByText('只显示两行').style.webkitLineClamp).toBe('2');
  });

  it('shows an empty toast for no text', () => {
    act(() => AppToast.showText(null));
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('applies the given text style', () => {
    act(() => AppToast.showText('样式', { textStyle: { color: 'rgb(255, 0, 0)', fontSize: '16px' } }));
    expect(screen.getByText('样式').style.color).toBe('rgb(255, 0, 0)');
  });
});

describe('AppToast.show', () => {
  it('does nothing before any screen is shown', () => {
    // With no navigator, reading the stack throws and the error is caught; with an empty one the
    // stack length is 0. Both count as no screen, so neither text is shown.
    expect(() => act(() => AppToast.show('太早'))).not.toThrow();
    setNav(new Navigator({ routes: [] }));
    act(() => AppToast.show('还是太早'));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows the text once a screen is shown', async () => {
    const navigator = new Navigator({ routes: [{ name: '/home', page: () => <p>首页</p> }] });
    setNav(navigator);
    await act(async () => {
      void navigator.toNamed('/home');
    });
    act(() => AppToast.show('已复制'));
    expect(screen.getByText('已复制')).toBeInTheDocument();
  });
});

describe('AppToast.showMessage', () => {
  const long = Array.from({ length: 60 }, (_, i) => `第${i + 1}行：卸货单据不完整`).join('\n');

  it('shows the whole message in a scrolling body', () => {
    act(() => AppToast.showMessage(long));
    const body = screen.getByRole('status').querySelector('[data-toast-body="scrollable"]')!;
    expect(body.textContent).toBe(long);
    // No maxLines is passed, so the clamp style stays unset and reads as an empty string; the
    // default of 10 belongs to the plain text branch.
    expect((body.firstElementChild as HTMLElement).style.webkitLineClamp).toBe('');
  });

  it('lets its box take touches so that it can scroll; the text toast does not', () => {
    act(() => AppToast.showMessage('长消息'));
    act(() => AppToast.showText('短消息'));
    const [message, text] = screen.getAllByRole('status');
    expect(message).toHaveAttribute('data-touchable', 'true');
    expect(text).not.toHaveAttribute('data-touchable');
  });
});

describe('AppToast.showLoading', () => {
  it('keeps one blocking loading toast, a second one changing its text, and either handle closes it', () => {
    const first = AppToast.showLoading('加载中');
    // The first mask is still connected, so just its label is rewritten and both handles hold the
    // same record. Once second.close() has cleared it, first.close() finds null and does nothing.
    const second = AppToast.showLoading('提交中');
    expect(document.querySelectorAll('[data-kit-loading]')).toHaveLength(1);
    expect(AppToast.loadingText).toBe('提交中');
    second.close();
    expect(AppToast.loadingText).toBeNull();
    first.close();
    expect(document.querySelector('[data-kit-loading]')).toBeNull();
  });

  it('leaves a later loading toast open when an earlier, already closed one is closed again', () => {
    const first = AppToast.showLoading('上传中');
    first.close();
    AppToast.showLoading('保存中');
    // A handle compares its own record with the current one; here they differ, so the newer mask
    // stays.
    first.close();
    expect(AppToast.loadingText).toBe('保存中');
  });

  it('lets a loading toast of its own close without taking the text toasts or the blocking one away', () => {
    AppToast.showLoading('提交中');
    // A non-blocking box is never stored in the shared variable, so closing it removes that box
    // alone.
    const own = AppToast.showLoading('上传中', { blocking: false });
    act(() => AppToast.showText('上传失败'));
    own.close();
    expect(screen.queryByText('上传中')).toBeNull();
    expect(screen.getByText('上传失败')).toBeInTheDocument();
    expect(AppToast.loadingText).toBe('提交中');
  });

  it('gives way to a success toast, and dismissAll takes every toast away', () => {
    AppToast.showLoading('支付中');
    act(() => AppToast.showSuccess('支付成功'));
    expect(AppToast.loadingText).toBeNull();
    expect(screen.getByText('支付成功')).toBeInTheDocument();
    AppToast.showLoading('再次加载');
    act(() => AppToast.dismissAll());
    expect(screen.queryByText('支付成功')).toBeNull();
    expect(AppToast.loadingText).toBeNull();
  });
});
