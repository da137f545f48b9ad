import { screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it } from 'vitest';
import { RequestClientToast } from './request_client_toast';

afterEach(() => Toast.clear());

describe('RequestClientToast.showText', () => {
  it('clamps the text to 10 lines unless told otherwise', async () => {
    RequestClientToast.showText('网络连接较慢');
    expect((await screen.findByText('网络连接较慢')).style.webkitLineClamp).toBe('10');
    RequestClientToast.showText('另一条', { maxLines: 3 });
    expect((await screen.findByText('另一条')).style.webkitLineClamp).toBe('3');
  });

  it('shows a custom body in place of the text', async () => {
    RequestClientToast.showText('不显示', { customWidget: <b>自定义</b> });
    expect(await screen.findByText('自定义')).toBeInTheDocument();
    expect(screen.queryByText('不显示')).toBeNull();
  });

  it('widens the toast through its own mask class', async () => {
    RequestClientToast.showText('宽度');
    const mask = (await screen.findByText('宽度')).closest('.adm-toast-mask');
    expect(mask).not.toBeNull();
    expect([...mask!.classList].filter((c) => c !== 'adm-toast-mask' && c !== 'adm-mask')).not.toEqual([]);
  });
});
