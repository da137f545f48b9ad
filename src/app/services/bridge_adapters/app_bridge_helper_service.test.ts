/*
 * Checks that registering the default bridge fills AppBridgeSDK's log hook and delegate fields and
 * connects the face check's opener. Filled fields alone would not show that the delayed loading
 * works, so one delegate and the opener are also called through to their real code. Both tests
 * start the app without a page and register before looking at anything.
 */
import { describe, expect, it } from 'vitest';
import { FaceAuthOpener } from '@/app/services/auth_check/face_auth_opener';
import { AppBridgeSDK } from '@/h5_bridge/bridge/app_bridge_sdk';
import { recordLog } from '@/test/log_lines';
import { appBridgeHelper } from './app_bridge_helper_service';
import { startApp } from '@/test/start_app';

describe('AppBridgeHelper.registerDefault', () => {
  it('installs the log hook and the eleven delegates', async () => {
    await startApp({ page: null });
    const lines = recordLog();
    appBridgeHelper.registerDefault();
    // The hook puts level and tag in brackets before the message, which gives the exact text
    // searched for next.
    AppBridgeSDK.logHandler?.('error', 'Dispatcher', 'bad message');
    expect(lines.some((line) => line.includes('[error][Dispatcher] bad message'))).toBe(true);
    // Comparing one object of flags makes a failure name the delegate that is missing.
    expect({
      common: AppBridgeSDK.commonDelegate !== null,
      chooseImage: AppBridgeSDK.chooseImageDelegate !== null,
      media: AppBridgeSDK.takePhotosVideosDelegate !== null,
      auth: AppBridgeSDK.authDelegate !== null,
      location: AppBridgeSDK.locationDelegate !== null,
      navigator: AppBridgeSDK.navigatorDelegate !== null,
      preview: AppBridgeSDK.previewImageDelegate !== null,
      statusBar: AppBridgeSDK.statusBarHeightDelegate !== null,
      systemInfo: AppBridgeSDK.systemInfoDelegate !== null,
      update: AppBridgeSDK.appUpdateDelegate !== null,
      share: AppBridgeSDK.shareDelegate !== null,
    }).toEqual({
      common: true,
      chooseImage: true,
      media: true,
      auth: true,
      location: true,
      navigator: true,
      preview: true,
      statusBar: true,
      systemInfo: true,
      update: true,
      share: true,
    });
    // This call goes through the lazy wrapper, so it loads the adapters module first; the top
    // inset is 0 in the test app.
    expect(await AppBridgeSDK.statusBarHeightDelegate!.getSystemTopHeight()).toEqual({ statusBarHeight: 0 });
  });

  it('gives the login, three-element and phone-change checks the real face check', async () => {
    await startApp({ page: null });
    appBridgeHelper.registerDefault();
    // The real check refuses a request without a page before it opens anything.
    expect(await FaceAuthOpener.open({ callBatchNo: 'SJB1', facialUrl: '' })).toEqual({
      status: 'error',
      success: false,
      data: null,
      message: '参数错误，认证失败',
    });
  });
});
