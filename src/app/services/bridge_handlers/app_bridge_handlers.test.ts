/*
 * Sends messages through a dispatcher with the app's handlers registered and compares the replies
 * recorded by a fake page. No navigator is installed, so the cases stick to answers given before a
 * page is opened, or to the error that the missing navigator causes. Other tests inspect the
 * handler table itself: how many rows it has, where the repeated name stands and what the
 * handlers' source contains.
 */
import { describe, expect, it } from 'vitest';
import { FakeBridgePage } from '@/h5_bridge/bridge/fake_bridge_page';
import { createBridgeDispatcher } from '@/h5_bridge/bridge_dispatcher_factory';
import { AppBridgeHandlers, bridgeHandlerTable } from './app_bridge_handlers';

/**
 * Builds a new page and dispatcher per call, so replies from one case cannot show up in another.
 * The factory registers its own names first and registerAll adds the app's.
 */
function appDispatcher() {
  const page = new FakeBridgePage();
  const dispatcher = createBridgeDispatcher(page);
  AppBridgeHandlers.registerAll(dispatcher);
  return { page, dispatcher };
}

/** Answers that need no page: the checks of each handler before it opens or starts anything. */
const REFUSALS: readonly [string, Record<string, unknown>, Record<string, unknown>][] = [
  ['getTargetPlatform', {}, { data: { platform: 'android' }, success: true, message: '获取平台信息成功' }],
  ['navigateTo', {}, { success: false, message: '路由路径不能为空' }],
  ['pushToWaybillDetails', {}, { message: '跳转运单详情页面失败' }],
  ['pushToWaybillDetails', { waybillId: 'W1', invoiceType: 20 }, { message: '跳转运单详情页面失败' }],
  ['pushToWaybillCertificate', {}, { message: '跳转运单详情页面失败' }],
  ['startWaybillTrackCollection', {}, { success: false, message: '参数不能为空', data: {} }],
  [
    'stopWaybillTrackCollection',
    {},
    { success: false, message: '车牌号、司机姓名、运单号不能为空', data: {} },
  ],
  ['waybillTrackCollection', {}, { success: false, message: '车牌号、运单号不能为空', data: {} }],
  ['startTransportMinistryLocation', {}, { success: false, message: '参数不能为空', data: {} }],
  [
    'stopTransportMinistryLocation',
    {},
    { success: false, message: '车牌号、司机姓名、运单号不能为空', data: {} },
  ],
  ['shuJuBaoWeb', {}, { status: 'error', success: false, data: null, message: '参数错误，认证失败' }],
  ['openExternalUrl', {}, { message: '请传入url' }],
  ['mapNavigateTo', {}, { success: false, message: '打开导航页失败: params参数不能为空' }],
  ['mapNavigateTo', { destinationLat: 34.7 }, { success: false, message: '打开导航页失败: 34.7, , ' }],
  ['makePhoneCall', {}, { success: false, message: 'phoneNumber 不能为空' }],
  ['replaceWebPage', {}, { success: false, message: 'url 不能为空' }],
  ['loginToWeb', {}, { message: 'url为空', success: false }],
  ['switchTab', { nativeTabIndex: -1 }, { success: false, message: 'nativeTabIndex 不能为空或小于 0' }],
  ['callAlipayPay', { payment_method: 'WECHAT' }, { success: false, message: '支付方式错误' }],
  ['openWebview', {}, { message: 'openWebview 成功' }],
];

describe('AppBridgeHandlers.registerAll', () => {
  it('registers 68 times under 67 names: with the typed APIs the registry holds 78 entries', () => {
    const table = bridgeHandlerTable();
    expect(table).toHaveLength(68);
    // One name appears twice, hence 68 rows but 67 names. The registry's 78 entries leave 11 that
    // the table does not supply.
    expect(new Set(table.map(([name]) => name)).size).toBe(67);
    expect(appDispatcher().dispatcher.types).toHaveLength(78);
  });

  it('answers "payResultBack" by its second registration only', () => {
    const table = bridgeHandlerTable();
    const rows = table.filter(([name]) => name === 'payResultBack');
    expect(rows).toHaveLength(2);
    // Positions count from 0, so the two rows are the fourth and the sixty-sixth. Their order
    // matters, because the later registration is the one meant to answer; adding or removing rows
    // before them changes these numbers.
    expect(table.findIndex(([name]) => name === 'payResultBack')).toBe(3);
    expect(table.map(([name]) => name).lastIndexOf('payResultBack')).toBe(65);
  });

  it('"navigateBack" reaches the business handler and answers in the legacy format', async () => {
    const { page, dispatcher } = appDispatcher();
    await dispatcher.handle({ type: 'navigateBack', callbackId: 'c1' });
    // Nav throws because no navigator was set. The handler catches this and puts the error's text,
    // with its "Error: " prefix, into the message.
    const failed = { message: 'Error: Nav used before a navigator was installed (setNav)' };
    // The same reply goes to two page functions, in this order, and holds only a message without a
    // success field.
    expect(page.replies.map((r) => [r.fn, r.reply])).toEqual([
      ['window.resolveFlutterPromise', { message: `返回失败: ${failed.message}` }],
      ['window.onFlutterCallbackPromise', { message: `返回失败: ${failed.message}` }],
    ]);
  });

  // The rows go past plain empty input: { destinationLat: 34.7 } gets through the check for
  // missing params, and the failure then lists the values with gaps for the absent ones, '34.7, ,
  // '.
  it.each(REFUSALS)('"%s" with %j answers %j', async (type, data, expected) => {
    const { page, dispatcher } = appDispatcher();
    await dispatcher.handle({ type, callbackId: 'c1', data });
    // Only the first reply is compared, so a second delivery of the same answer does not matter
    // here.
    expect(page.replies[0]?.reply).toEqual(expected);
  });

  it('no name answers that it is not open', async () => {
    // A function's toString gives its source text, so the wording is searched for without running
    // a handler.
    const source = bridgeHandlerTable().map(([, handler]) => handler.toString());
    expect(source.filter((text) => text.includes('暂未开放'))).toEqual([]);
  });

  it('a name in neither list is not implemented', async () => {
    const { page, dispatcher } = appDispatcher();
    // With no handler under this name the dispatcher itself replies with a failure naming the
    // method, so the page is not left waiting.
    await dispatcher.handle({ type: 'getUserInfo', callbackId: 'c1' });
    expect(page.replies[0]?.reply).toEqual({ success: false, message: 'Method getUserInfo not implemented' });
  });
});
