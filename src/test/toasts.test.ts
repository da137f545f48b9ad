// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { breakToasts, loadingTexts, noToast, toastShown, toastTexts } from './toasts';

describe("the harness's toast record", () => {
  it('records every text toast once, in order, whichever form showed it', () => {
    AppToast.showText('一');
    AppToast.showMessage('二');
    // With a null `message` the recorded text comes from `errMsg`.
    AppToast.showFailure({ message: null, errMsg: '三' });
    AppToast.showSuccess('四');
    expect(toastTexts()).toEqual(['一', '二', '三', '四']);
  });

  it('counts what `show` was handed before any screen, though it drew nothing', () => {
    AppToast.show('太早');
    expect(toastTexts()).toEqual(['太早']);
    expect(document.body.textContent).not.toContain('太早');
  });

  it('starts each test empty', () => {
    // Earlier cases recorded toasts, so after them this passes only if the record is cleared
    // between tests.
    expect(noToast()).toBe(true);
    expect(loadingTexts()).toEqual([]);
  });

  it('records the loading toasts apart from the text toasts', () => {
    // Closing at once doesn't take the text out of the record.
    AppToast.showLoading('加载中').close();
    AppToast.showLoading('上传中', { blocking: false }).close();
    expect(loadingTexts()).toEqual(['加载中', '上传中']);
    expect(noToast()).toBe(true);
  });

  it('waits for a toast shown after the test began to look', async () => {
    // The toast comes 20 ms later on a real timer, so `toastShown` starts with an empty record and
    // has to wait.
    setTimeout(() => AppToast.showText('稍后'), 20);
    await toastShown('稍后');
    expect(toastTexts()).toEqual(['稍后']);
  });

  it('makes a text toast throw once recorded, for a caller whose own toast breaks', () => {
    // The text is recorded although the call throws, so a test can check both the toast and how
    // its caller copes.
    breakToasts(new Error('坏了'));
    expect(() => AppToast.showText('失败')).toThrow('坏了');
    expect(toastTexts()).toEqual(['失败']);
  });
});
