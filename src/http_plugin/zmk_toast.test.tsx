/*
 * Shows real toasts and inspects the DOM nodes they leave, so the line clamp, the custom body and
 * the mask class are checked on what antd-mobile mounted.
 */
import { screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it } from 'vitest';
import { ZMKToast } from './zmk_toast';

// A toast left open would still be in the document when the next test queries it.
afterEach(() => Toast.clear());

describe('ZMKToast.showText', () => {
  it('clamps the text to 10 lines unless told otherwise', async () => {
    ZMKToast.showText('网络连接较慢');
    expect((await screen.findByText('网络连接较慢')).style.webkitLineClamp).toBe('10');
    ZMKToast.showText('另一条', { maxLines: 3 });
    expect((await screen.findByText('另一条')).style.webkitLineClamp).toBe('3');
  });

  it('shows a custom body in place of the text', async () => {
    ZMKToast.showText('不显示', { customWidget: <b>自定义</b> });
    expect(await screen.findByText('自定义')).toBeInTheDocument();
    expect(screen.queryByText('不显示')).toBeNull();
  });

  it('widens the toast through its own mask class', async () => {
    ZMKToast.showText('宽度');
    const mask = (await screen.findByText('宽度')).closest('.adm-toast-mask');
    expect(mask).not.toBeNull();
    // With the library's own two classes filtered out, whatever remains was added by the toast.
    expect([...mask!.classList].filter((c) => c !== 'adm-toast-mask' && c !== 'adm-mask')).not.toEqual([]);
  });
});
