/**
 * The cargo detail: the offer, whether the driver has quoted, the waybills he holds of it, his follows,
 * browse and feedback records, complaints, dispatch type, source flag and share codes. Taking the offer
 * and quoting for it are order taking's (order_taking.ts), the receiving cards the wallet's (account.ts).
 */
import { Hosts } from '@/app/config/hosts';
import { MINI_PROGRAM_CODE_PNG_BASE64 } from '../data/mini_program_code';
import type { SandboxAccount } from '../data/driver_account';
import {
  DetailOffers,
  DISPATCH_TYPES,
  FOLLOW_REFUSED_GOODS,
  detailOffer,
  recordsOf,
  sandboxDetailRecords,
  heldWaybillsOfGoods,
} from '../data/freight_detail';
import { sandboxContactFeedback } from '../data/privacy_calls';
import { cstText } from '../data/cst_time';
import { offerSeenFrom } from '../data/freight';
import { fail, gatewayPost, ok, type GatewayEnvelope, type JsonObject } from '../gateway';

const driver = '/gateway/vrx-driver';

/**
 * An empty string passes through unchanged, so callers that need a real id must also refuse ''.
 * Numbers and missing keys become null.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Computed at each call, so the time stays 3,600,000 ms ahead of the request instead of ageing
 * with the process.
 */
const inAnHour = () => cstText(Date.now() + 3_600_000);

/**
 * Serves both detail endpoints; a null `user` means a visitor. The body is checked before the
 * offer is looked up, so a malformed request gets PARAM-001 even when the order doesn't exist.
 */
function detailAnswer(body: JsonObject, user: SandboxAccount | null): GatewayEnvelope {
  const orderId = text(body.orderId);
  if (orderId === null || orderId === '') return fail('PARAM-001', '参数校验失败：订单ID不能为空');
  // A logged-in driver's detail carries his position; the visitor pages ask with the offer and driver code only.
  const position = 'currentSendAddrLng' in body && 'currentSendAddrLat' in body;
  // Only the presence of the keys is tested, so null or '' values are accepted. The position is
  // demanded only when there is a user.
  if (!('driverCode' in body) || (user !== null && !position)) {
    return fail('PARAM-001', '参数校验失败：缺少定位或司机信息');
  }
  const offer = detailOffer(orderId);
  if (!offer) return fail('GOODS-4004', '货源不存在或已下架');
  // Follows are stored as order ids under the driver's phone, so this compares `orderId`, not the
  // goods id. Visitors get false without a lookup.
  const followed =
    user !== null && recordsOf(sandboxDetailRecords.current.follows, user.phone).includes(orderId);
  // `attnType` comes after the spread offer so that it overrides a value the offer may carry. For
  // other orders the last spread is of `false`, which adds no key.
  return ok({
    ...offerSeenFrom(body.currentSendAddrLng, body.currentSendAddrLat, offer),
    attnType: followed ? 1 : 0,
    ...(orderId === DetailOffers.prePublished && { resvPublishTime: inAnHour() }),
  });
}

/**
 * Returns either the id or a ready refusal. Callers tell them apart with `typeof goodsId !==
 * 'string'` and must return the refusal as it is. An empty id is not refused here.
 */
function goodsIdOf(body: JsonObject): string | GatewayEnvelope {
  const goodsId = text(body.goodsId);
  return goodsId === null ? fail('PARAM-001', '参数校验失败：货源ID不能为空') : goodsId;
}

/** True once the driver has called the owner of the goods and not yet been asked about it. */
function canPop(goodsId: string, driverUserId: string): boolean {
  const records = sandboxContactFeedback.current.filter(
    (r) => r.goodsId === goodsId && r.driverUserId === driverUserId,
  );
  // Only what follows the latest call counts, so a new call reopens the question: types 20, 10, 20
  // give index 2, and the slice from there holds no 10, so the result is true. With 20, 10 the
  // index is 0 and the 10 is found, so it is false.
  const lastCall = records.map((r) => r.bizType).lastIndexOf(20);
  return lastCall >= 0 && !records.slice(lastCall).some((r) => r.bizType === 10);
}

/**
 * Handlers that write `user!` depend on a logged-in user being present; the one registered with
 * `login: false` passes null instead of reading `user`.
 */
export const freightDetailHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/goods-order/query-order-goods-detail`, ({ body, user }) =>
    detailAnswer(body, user),
  ),
  gatewayPost(
    Hosts.zuv,
    '/gateway/vrx-pub/goods-order/query-order-goods-detail',
    ({ body }) => detailAnswer(body, null),
    { login: false },
  ),
  gatewayPost(Hosts.zuv, `${driver}/goods/driver-quote-exists`, ({ body, user }) => {
    const goodsId = goodsIdOf(body);
    if (typeof goodsId !== 'string') return goodsId;
    return ok(recordsOf(sandboxDetailRecords.current.quotes, user!.phone).some((q) => q.goodsId === goodsId));
  }),
  gatewayPost(
    Hosts.zuv,
    '/gateway/qwn-wbquery/waybill-query/find-accept-waybill-by-goods-id',
    ({ body, user }) => {
      const goodsId = goodsIdOf(body);
      if (typeof goodsId !== 'string') return goodsId;
      return ok(heldWaybillsOfGoods(user!.phone, goodsId));
    },
  ),
  gatewayPost(Hosts.zuv, `${driver}/goods-browse-record/create-goods-browse-record`, ({ body, user }) => {
    const orderId = text(body.orderId);
    const goodsId = text(body.goodsId);
    if (!orderId || !goodsId) return fail('PARAM-001', '参数校验失败：订单和货源ID不能为空');
    // An offer opened again moves to the top of the records.
    const browses = recordsOf(sandboxDetailRecords.current.browses, user!.phone);
    const at = browses.findIndex((b) => b.orderId === orderId);
    // The guard matters because `splice(-1, 1)` would remove the last record when the offer wasn't
    // there yet.
    if (at >= 0) browses.splice(at, 1);
    // The newest record sits at the end, and the browsing list reverses the array: with A, B
    // stored, opening A again leaves B, A and lists A first.
    browses.push({ orderId, goodsId });
    return ok(null);
  }),
  gatewayPost(Hosts.zuv, `${driver}/goods-attn/create-goods-attn`, ({ body, user }) => {
    const orderId = text(body.orderId);
    const goodsId = text(body.goodsId);
    // The comparisons are strict, so the text '10' is refused where the number 10 passes.
    if (!orderId || !goodsId || body.attnPersonType !== 10 || body.attnSourceType !== 200) {
      return fail('PARAM-001', '参数校验失败：关注信息不完整');
    }
    if (FOLLOW_REFUSED_GOODS.includes(goodsId)) return fail('ATTN-5001', '关注失败，请稍后再试');
    const follows = recordsOf(sandboxDetailRecords.current.follows, user!.phone);
    // Following twice succeeds but stores the order once, which lets the removal below delete a
    // single entry.
    if (!follows.includes(orderId)) follows.push(orderId);
    return ok(null);
  }),
  gatewayPost(Hosts.zuv, `${driver}/goods-attn/remove-goods-attn`, ({ body, user }) => {
    const orderId = text(body.orderId);
    if (!orderId) return fail('PARAM-001', '参数校验失败：订单ID不能为空');
    const follows = recordsOf(sandboxDetailRecords.current.follows, user!.phone);
    const at = follows.indexOf(orderId);
    // Removing an offer that isn't followed changes nothing and still succeeds.
    if (at >= 0) follows.splice(at, 1);
    return ok(null);
  }),
  gatewayPost(Hosts.zuv, `${driver}/driver-wb-goods-record/getCanPopWindow`, ({ body }) => {
    const goodsId = goodsIdOf(body);
    if (typeof goodsId !== 'string') return goodsId;
    // A missing `driverUserId` isn't refused; it becomes '' and can match only records stored with
    // that same value.
    return ok({ isCanPop: canPop(goodsId, text(body.driverUserId) ?? ''), reason: null });
  }),
  gatewayPost(Hosts.zuv, `${driver}/driver-wb-goods-record/existComplaintRecord`, ({ body, user }) => {
    const goodsId = goodsIdOf(body);
    if (typeof goodsId !== 'string') return goodsId;
    return ok(recordsOf(sandboxDetailRecords.current.complaints, user!.phone).includes(goodsId));
  }),
  gatewayPost(Hosts.zuv, `${driver}/goods-source-entryType/query-source-entry-type-flag`, ({ body }) => {
    const goodsId = goodsIdOf(body);
    if (typeof goodsId !== 'string') return goodsId;
    // With platform code 40 the flag follows the last character of the id: G900001 gives true,
    // G900010 gives false.
    return body.platformCode === 40
      ? ok(goodsId.endsWith('1'))
      : fail('PARAM-001', '参数校验失败：平台编码错误');
  }),
  gatewayPost(Hosts.zuv, `${driver}/goods-order/query-dispatch-type`, ({ body }) => {
    const goodsId = text(body.goodsId) ?? '';
    if (typeof body.viewType !== 'number') return fail('PARAM-001', '参数校验失败：查看类型不能为空');
    // The work order number is required for view type 2 alone, and only as a string, so an empty
    // one passes.
    if (body.viewType === 2 && typeof body.workorderNo !== 'string') {
      return fail('PARAM-001', '参数校验失败：工单号不能为空');
    }
    // Goods without an entry in the table, including a request that named none, get dispatch type
    // 0.
    return ok({ dispatchType: DISPATCH_TYPES[goodsId] ?? 0 });
  }),
  gatewayPost(Hosts.zuv, `${driver}/share-goods/create-share-goods`, () => ok(null)),
  gatewayPost(Hosts.zuv, `${driver}/dispatch/record/update-read-status`, () => ok(null)),
  gatewayPost(Hosts.zuv, `${driver}/ots/weixin/get-unlimited-qrcode`, () =>
    ok([{ imageBase64: MINI_PROGRAM_CODE_PNG_BASE64 }]),
  ),
  gatewayPost(Hosts.zuv, `${driver}/mt-goods-code/print-QR-code`, () => ok(['GC8Q2M7K4T'])),
  gatewayPost(Hosts.centerShared, '/zada-activity-service/lottery/short-code/generate', () => ok('LT8K2Q')),
];
