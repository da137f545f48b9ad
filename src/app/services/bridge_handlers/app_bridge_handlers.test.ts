import { describe, expect, it } from 'vitest';
import { FakeBridgePage } from '@/h5_bridge/bridge/fake_bridge_page';
import { createBridgeDispatcher } from '@/h5_bridge/bridge_dispatcher_factory';
import { AppBridgeHandlers, bridgeHandlerTable } from './app_bridge_handlers';

function appDispatcher() {
  const page = new FakeBridgePage();
  const dispatcher = createBridgeDispatcher(page);
  AppBridgeHandlers.registerAll(dispatcher);
  return { page, dispatcher };
}

const LATER = [
  'bailPayBack',
  'bailRecallBack',
  'walletRechargeBack',
  'bandCardBack',
  'setPasswordBack',
  'addBack',
  'benefitBack',
  'accountCancelApplied',
  'accountCancelRevoked',
  'accountCancelClosed',
  'scanBack',
  'scanCode',
  'jump_to_third_app',
  'navigateTo',
  'getTargetPlatform',
  'mapNavigateTo',
  'onceLocation',
  'startWaybillTrackCollection',
  'stopWaybillTrackCollection',
  'waybillTrackCollection',
  'startTransportMinistryLocation',
  'stopTransportMinistryLocation',
  'navigateBack',
  'webBackAllHandle',
  'pushToQualification',
  'pushToWaybillDetails',
  'pushToWaybillCertificate',
  'shuJuBaoWeb',
  'getLocationPermissionStatus',
  'replaceWebPage',
  'requestLocationServicePermission',
  'openWebview',
  'loginToWeb',
  'makePhoneCall',
  'switchTab',
  'openLocation',
  'openExternalUrl',
  'pushToWaybillList',
  'navigateToOnlineWaybillDetail',
  'openThirdApp',
  'callAlipayPay',
  'payResultBack',
];

describe('AppBridgeHandlers.registerAll', () => {
  it('registers 68 times under 67 names: with the typed APIs the registry holds 78 entries', () => {
    const table = bridgeHandlerTable();
    expect(table).toHaveLength(68);
    expect(new Set(table.map(([name]) => name)).size).toBe(67);
    expect(appDispatcher().dispatcher.types).toHaveLength(78);
  });

  it('answers "payResultBack" by its second registration only', () => {
    const table = bridgeHandlerTable();
    const rows = table.filter(([name]) => name === 'payResultBack');
    expect(rows).toHaveLength(2);
    expect(table.findIndex(([name]) => name === 'payResultBack')).toBe(3);
    expect(table.map(([name]) => name).lastIndexOf('payResultBack')).toBe(65);
  });

  it('"navigateBack" reaches the business handler and answers in the legacy format', async () => {
    const { page, dispatcher } = appDispatcher();
    await dispatcher.handle({ type: 'navigateBack', callbackId: 'c1' });
    expect(page.replies.map((r) => [r.fn, r.reply])).toEqual([
      ['window.resolveFlutterPromise', { success: false, message: '暂未开放' }],
      ['window.onFlutterCallbackPromise', { success: false, message: '暂未开放' }],
    ]);
  });

  it.each(LATER)('"%s" answers that it is not open yet', async (type) => {
    const { page, dispatcher } = appDispatcher();
    await dispatcher.handle({ type, callbackId: 'c1', data: { any: 1 } });
    expect(page.replies[0]?.reply).toEqual({ success: false, message: '暂未开放' });
  });

  it('a name in neither list is not implemented', async () => {
    const { page, dispatcher } = appDispatcher();
    await dispatcher.handle({ type: 'getUserInfo', callbackId: 'c1' });
    expect(page.replies[0]?.reply).toEqual({ success: false, message: 'Method getUserInfo not implemented' });
  });
});
