/*
 * Decides what a push does, both when it arrives and when it is tapped. An arriving push goes
 * through `handleCommonNotification`, which unpacks the nested JSON and either shows a banner
 * whose tap opens the target, or hands a goods push to `handleNewPushUIAction`. A tapped one goes
 * through `clickPushToJump`, which unpacks the same parts and opens the target after a short wait.
 * The two paths share `PushState.pushWasClicked`: while it is 1 a goods push opens at once instead
 * of showing a banner, so a tap has to reset it when it ends. Routes and web addresses named by a
 * push are checked before they are opened.
 */
import { isOwnH5Origin } from '@/app/api/client/own_h5_origin';
import { hasNav, Nav } from '@/app/framework/navigator';
import { AppRouteNames as R } from '@/app/route/app_route_names';
import { withName } from '@/app/framework/route';
import { HomeNavigation } from '@/app/services/slots/home_navigation';
import { SilentAudioPlayer } from '@/app/services/audio/silent_audio_player';
import { isH5OpenableRoute } from '@/app/services/deep_link/h5_route_allow_list';
import { FreightDetailOpener } from '@/app/services/slots/freight_detail_opener';
import { MessagePointService } from '@/app/services/slots/message_point_service';
import { ScanApiService } from '@/app/services/slots/scan_api';
import { WaybillPagePushUtil } from '@/app/services/slots/waybill_page_push_util';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { GoodsInfoModel } from './goods_info_model';
import { looseText } from '@/app/utils/text';
import { decodeMapParam, isMap, type PayloadMap } from './push_payload';
import { PushMessageBanner } from './push_message_banner';
import { PushState } from './push_state';
import { PUSH_ROUTE_CODES, PushTargets, routeOfCode } from './push_route_codes';
import { TextToSpeechUntil } from './text_to_speech';
import { delay } from '@/app/utils/delay';

const TAG = '[GeTuiManager]';
/**
 * Compared strictly with `pushType`, so only the number matches, not the text '10'.
 */
const GOODS_PUSH = 10;
const TAP_DELAY_MS = 1000;
const MINE_TAB = 3;
/**
 * Title keyword and the part it gives the event name. The order counts: the first keyword found in
 * the title wins.
 */
const GOODS_EVENTS: readonly [string, string][] = [
  ['订阅', 'sub'],
  ['空车', 'empty'],
  ['优先', 'pri'],
  ['精选', 'sel'],
];

export const loggedIn = () => (UserStore.token ?? '') !== '';
const FIXED_ROUTES = new Set(Object.values(PUSH_ROUTE_CODES));

/** Opens a route a push names, if it is one a push may open: a route-code target or an everyday page. */
export function openNamed(route: string, args: PayloadMap): void {
  // The route targets of the code table pass by themselves; any other name has to be on the list
  // of pages that H5 may open.
  if (!FIXED_ROUTES.has(route) && !isH5OpenableRoute(route)) {
    log.warn(`${TAG} 推送要打开的页面不在允许范围内，已忽略: ${route}`);
    return;
  }
  // Navigation is not awaited, so a failure has to be caught here or it would become an unhandled
  // rejection.
  Nav.toNamed(route, { arguments: args }).catch((error: unknown) => log.warn(`${TAG} 打开页面失败`, error));
}

/** An address with a scheme or a host of its own; anything else is a path of the platform's H5 sites. */
const ABSOLUTE_ADDRESS = /^([a-z][a-z0-9+.-]*:|[/\\]{2})/i;

/** Opens a pushed H5 page: a path of the platform's sites, or an address on one of its own origins. */
export function openPushedH5(url: string, title: string): void {
  // Trimmed first because the pattern is anchored at the start: a leading space would make a full
  // address look like a path.
  const address = url.trim();
  // Two leading slashes or backslashes count as absolute too, since they name a host without a
  // scheme. `/a/b` has neither and passes as a path.
  if (ABSOLUTE_ADDRESS.test(address) && !isOwnH5Origin(address)) {
    log.warn(`${TAG} 推送要打开的网页不是平台页面，已忽略: ${address}`);
    return;
  }
  WebUrlValue.pushWeb(address, { title }).catch((error: unknown) => log.warn(`${TAG} 打开H5失败`, error));
}

function popToFirst(): void {
  Nav.until(withName(R.home));
}

/** The goods sentence of a spoken goods push. */
export function goodsSentence(title: string, goods: GoodsInfoModel): string {
  // Missing fields are spoken as nothing, not as "null".
  const g = (v: string | null) => v ?? '';
  // Title 订阅货源 with 20吨 of 钢材 from 上海 to 北京 at 120 reads 订阅货源,上海到北京,剩余20吨,钢材,120元/每吨快来抢单吧.
  const route = `,${g(goods.startName)}到${g(goods.endName)},剩余${g(goods.reQty)}${g(goods.pUnit)},${g(goods.gName)}`;
  const tail = goods.isNegotiated
    ? ',议价货源,快来抢单吧'
    : `,${g(goods.uPrice)}元/每${g(goods.pUnit)}快来抢单吧`;
  return `${title.replaceAll('～', '')}${route}${tail}`;
}

function trackGoods(kind: 'show' | 'clk', title: string, goods: GoodsInfoModel): void {
  const hit = GOODS_EVENTS.find(([keyword]) => title.includes(keyword));
  // Titles without one of the keywords are not tracked.
  if (!hit) return;
  const price = goods.isNegotiated ? 'bar' : 'fix';
  // A title with 订阅 and a fixed price gives `driver_sub_fix_crd_show` when shown and
  // `driver_sub_fix_crd_clk` when opened.
  analytics.track(`driver_${hit[1]}_${price}_crd_${kind}`, { parameters: { order_id: goods.orderId ?? '' } });
}

type Enquiry = Record<string, unknown> | null;

/**
 * Opens a goods push's target. A tap's pending jump is ended by the tap itself (`clickPushToJump`), not
 * here: an arriving push that opens at once while a tap waits must leave that tap its own direct jump.
 */
function pushBannerJump(
  jump: PayloadMap,
  code: string,
  enquiry: Enquiry,
  goods: GoodsInfoModel,
  title: string,
) {
  const jumpUrl = looseText(jump['jumpUrl']);
  if (code === PushTargets.native) {
    // The freight detail page has its own opener because it also takes the enquiry answer and the
    // data source; other native pages go through the route check.
    if (jumpUrl === R.freightDetail) {
      void SilentAudioPlayer.stop();
      trackGoods('clk', title, goods);
      if (title.includes('精选')) PushState.pushDataSource = '精选货源端内推送';
      void FreightDetailOpener.pushToPushTypeGoodsDetail(
        enquiry,
        goods.orderId ?? '',
        PushState.pushDataSource,
      );
      // The source was already read as an argument of the call above, so resetting it now affects
      // later openings only.
      PushState.resetDataSource();
    } else {
      openNamed(jumpUrl, jump);
    }
  } else if (code === PushTargets.h5) {
    openPushedH5(jumpUrl, looseText(jump['title']));
  }
}

/** A goods push: shown as a spoken subscription banner, or opened at once when it was tapped. */
export async function handleNewPushUIAction(
  jump: PayloadMap,
  code: string,
  broadcast: boolean,
  title: string,
  { isDirectJump = false }: { isDirectJump?: boolean } = {},
): Promise<void> {
  log.info(`${TAG} 货源推送 isDirectJump=${String(isDirectJump)}`);
  const goods = GoodsInfoModel.fromJson(jump);
  // Fetched before the choice below because both ways use it: a banner's tap then opens with the
  // answer already at hand.
  const enquiry = await ScanApiService.queryGoodsEnquiryInvoiceType(goods.orderId ?? '', {
    showLoading: false,
  });
  trackGoods('show', title, goods);
  // Read after the enquiry has answered, so the mark must still be set by then. `isDirectJump`
  // does not take part in the choice; it is only logged.
  if (PushState.pushWasClicked === 1) {
    pushBannerJump(jump, code, enquiry, goods, title);
    return;
  }
  const foreground = PushState.appLifecycleState === 'resumed';
  if (!foreground) log.info(' 后台推送：仅播报语音，不弹 banner');
  if (!hasNav()) return;
  // Also called in the background, where `foreground` is false: the sentence can be spoken but no
  // banner appears.
  await PushMessageBanner.showSubscription(
    goods,
    () => pushBannerJump(jump, code, enquiry, goods, title),
    foreground,
    title,
    broadcast ? goodsSentence(title, goods) : '',
  );
}

/**
 * The order id wins; the waybill id is used only when the order id reads as empty.
 */
function idOf(jump: PayloadMap): string {
  return looseText(jump['orderId']) || looseText(jump['waybillId']);
}

function openWaybillDetail(id: string): void {
  WaybillPagePushUtil.gotoOnlineWaybillWaybillDetailPageNew(id, { thirdPlatform: '' }).catch(
    (error: unknown) => log.warn(`${TAG} 打开运单详情失败`, error),
  );
}

/** Opens an ordinary push's target by its route code. */
export function otherMsgJump(payload: PayloadMap, config: PayloadMap, jump: PayloadMap): void {
  const route = routeOfCode(looseText(config['routeCode']));
  log.info(`_otherMsgJump: code=${route ?? ''}`, payload);
  // A code without a route opens nothing.
  if (route === null) return;
  if (route === PushTargets.home) popToFirst();
  else if (route === PushTargets.mine) void HomeNavigation.popToHome(MINE_TAB);
  else if (route === PushTargets.onlineFreightDetail) {
    WaybillPagePushUtil.gotoOnlineFreightDetailPage(idOf(jump), '货源详情', {}).catch((error: unknown) =>
      log.warn(`${TAG} 打开货源详情失败`, error),
    );
  } else if (route === PushTargets.onlineWaybillDetail) openWaybillDetail(idOf(jump));
  else if (route === PushTargets.onlineAndChWaybillDetail) {
    // A missing type becomes '0', which matches neither branch below, so nothing opens.
    const bizType = looseText(jump['bizType']) || '0';
    if (bizType === '20') openWaybillDetail(idOf(jump));
    else if (bizType === '10' || bizType === '30') openNamed(R.waybillDetailPage, { waybillId: idOf(jump) });
  } else openNamed(route, jump);
}

function category10Jump(route: string | null, jump: PayloadMap): void {
  if (route === null) return;
  if (route === PushTargets.home) popToFirst();
  else openNamed(route, jump);
}

function handleTemplateCategory10(transparent: PayloadMap, jump: PayloadMap, route: string | null): void {
  const ext = decodeMapParam(transparent, 'extendContentParam');
  // Written into the same object that the banner's tap later passes on as route arguments, so the
  // page sees `pageType` there.
  jump['pageType'] = 'push';
  // An empty value takes the fallback as well as a missing one: without a weight the text reads
  // 0吨.
  const value = (key: string, fallback: string) => looseText(ext[key]) || fallback;
  const text =
    `${value('goodName', '货品名称')} | ${value('goodsTotalWeight', '0')}吨 | ` +
    `${value('goodsTotalVolume', '0')}方 | ${value('vehicleTypeLength', '')}`;
  // Without a from city the banner falls back to a plain notice showing `text`.
  PushMessageBanner.show(text, () => category10Jump(route, jump), {
    type: 'address',
    fromCity: value('sendAddrCity', ''),
    toCity: value('receiveAddrCity', ''),
  });
}

function isCategory10(config: PayloadMap): boolean {
  return looseText(config['templateCategory']) === '10';
}

/** A push that arrived while the app runs: a banner (spoken when asked), and the red dot asked again. */
export async function handleCommonNotification(text: string): Promise<void> {
  if (!loggedIn()) return;
  if (text === '' || text === '{}') {
    log.info('收到空推送内容，跳过处理');
    return;
  }
  try {
    const payload: unknown = JSON.parse(text);
    if (!isMap(payload)) return;
    // Only an absent key stops here.
    if (payload['templateConfig'] === undefined) {
      log.info('推送缺少templateConfig，跳过处理: ', text);
      return;
    }
    const config = decodeMapParam(payload, 'templateConfig');
    const code = looseText(config['routeCode']);
    const route = routeOfCode(code);
    const transparentText = payload['transparentParam'];
    // An arriving push must carry this part as JSON text. If the text does not parse, the catch
    // below drops the whole push.
    if (typeof transparentText !== 'string') return;
    const transparentValue: unknown = JSON.parse(transparentText);
    const transparent = isMap(transparentValue) ? transparentValue : {};
    const jump = decodeMapParam(transparent, 'jumpPathParam');
    // Goods pushes return inside this block, before the red dot is asked again.
    if ((code === PushTargets.native || code === PushTargets.h5) && jump['pushType'] === GOODS_PUSH) {
      const title = payload['title'];
      if (typeof title !== 'string') return;
      // The flag has opposite defaults: a goods push is spoken unless it is '0', an ordinary push
      // only when it is '1'.
      await handleNewPushUIAction(jump, code, looseText(config['broadcastFlag']) !== '0', title);
      return;
    }
    if (looseText(config['broadcastFlag']) === '1') {
      const content = payload['content'];
      if (typeof content !== 'string') return;
      // Not awaited, so the banner does not wait for the voice.
      void TextToSpeechUntil.getNoticeAudio(content);
    }
    // Without a navigator there is no banner, but the red dot is still asked again.
    if (hasNav()) {
      if (isCategory10(config)) handleTemplateCategory10(transparent, jump, route);
      else {
        log.info('推送消息走到了这里1: ', text);
        PushMessageBanner.show(looseText(payload['content']), () => otherMsgJump(payload, config, jump));
      }
    }
    void MessagePointService.refreshMessagePoint();
  } catch (error) {
    log.warn(`${TAG} 推送内容解析失败，已丢弃`, error);
  }
}

/** A tapped push: opens its target a second later (never while logged out). */
export async function clickPushToJump(event: PayloadMap): Promise<void> {
  const raw = event['payload'];
  if (raw === undefined || raw === null) {
    log.info(' _clickPushToJump payload 为空，跳过');
    // This return comes before the `try`, so the `finally` below does not cover it and the mark is
    // reset here.
    PushState.pushWasClicked = 0;
    return;
  }
  try {
    // The payload may come as JSON text or as an object already decoded.
    const decoded: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    const payload: PayloadMap = isMap(decoded) ? { ...decoded } : {};
    const transparent = decodeMapParam(payload, 'transparentParam');
    const jump = decodeMapParam(transparent, 'jumpPathParam');
    const config = decodeMapParam(payload, 'templateConfig');
    const code = looseText(config['routeCode']);
    await delay(TAP_DELAY_MS);
    // Checked after the wait, so a logout during that second still stops the jump. The `finally`
    // runs on this return too.
    if (!loggedIn() || !hasNav()) return;
    if (jump['pushType'] === GOODS_PUSH) {
      // The `await` matters: without it the `finally` would reset the mark while the enquiry is
      // still under way, and the tapped push would appear as a banner instead of opening.
      await handleNewPushUIAction(jump, code, false, looseText(payload['title']), { isDirectJump: true });
    } else if (isCategory10(config)) category10Jump(routeOfCode(code), jump);
    else otherMsgJump(payload, config, jump);
  } catch (error) {
    log.warn(' _clickPushToJump 解析失败: ', error);
  } finally {
    // Every tap's jump ends here, so later pushes are shown again.
    PushState.pushWasClicked = 0;
  }
}
