/*
 * Runs the share flow in the started app, from the tap on the WeChat entry to the toast, the
 * closing action and the tracked event.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { startApp } from '@/test/start_app';
import { WxShareHelper } from './wx_share_helper';

describe('WxShareHelper stand-in', () => {
  it('records the click, answers that WeChat is missing and runs the closing action after the sheet', async () => {
    const app = await startApp({});
    let closed = false;
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = WxShareHelper.shareWithFloatingBtn('', () => (closed = true), null, false, '');
    });
    await app.tap('微信好友');
    expect(await screen.findByText('未安装微信')).toBeInTheDocument();
    await act(() => done);
    expect(closed).toBe(false);
    // The closing action runs after the share promise has settled, so the test waits 250 ms of
    // real time before expecting it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(closed).toBe(true);
    expect(app.events().map((e) => e.name)).toContain('cargo_shareBtnClick');
  });
});
