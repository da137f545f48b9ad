// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '@sandbox/gateway';
import { ApiFreightDetailService } from '@/app/pages/freight_detail/api/freight_detail_api';
import { FreightApiService } from '@/app/services/freight/freight_api';
import { RouteApiService } from '@/app/pages/freight_filter/api/route_api';
import { WaybillPayeeAccountItem } from '@/app/api/waybill/models/payee_company_model';
import { WaybillCancelStatus } from '@/app/pages/waybill/online_detail/models/waybill_cancel_status';
import { OnlineWaybillActionCalls as Online } from '@/app/pages/waybill/online_detail/api/online_waybill_action_api';
import {
  cancelWaybill,
  showCancelDecisionFailure,
  showPayeeChangeFailure,
} from '@/app/pages/waybill/online_detail/page/online_action_failures';
import { OnlineFreightLoadUnloadService as LoadUnload } from '@/app/pages/waybill/online_detail/load_unload/online_freight_load_unload_service';
import { OrderTakingApi } from '@/app/pages/order_taking/api/order_taking_api';
import { WaybillUpdateGoodsAttachmentRequest } from '@/app/pages/waybill/models/waybill_attachment_model';
import { CardPunchingApi } from '@/app/pages/waybill/check_in/api/card_punching_api';
import { WaybillAppraiseService } from '@/app/pages/waybill/evaluation/api/waybill_appraise_api';
import { WaybillPicturesEditApi } from '@/app/pages/waybill/pictures/api/waybill_pictures_edit_api';
import { WalletApi } from '@/app/api/wallet/wallet_api';
import { ApiServiceAuthCheck } from '@/app/services/auth_check/auth_check';
import { ApiServicePrivateCall } from '@/app/services/private_call/private_call_api';
import { DeeplinkUtils, SchemaJumpService } from '@/app/services/deep_link/schema_jump_util';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { SchemaJumpModel } from '@/app/utils/links/schema_jump_model';
import { log } from '@/platform/diagnostics/log';
import { settle } from '@/test/settle';
import { ApiDriverInfoSync, DriverInfoSyncModel } from '../driver/driver_info_sync_api';
import { flagPost } from './flag_post';
import {
  ApiServiceUserBenefit,
  UserBenefitBenefitType,
  UserBenefitServiceType,
} from '../wallet/user_benefit_api';
import { logInDriver } from '@/test/login';
import { startApp, answer } from '@/test/start_app';
import { breakToasts, toastTexts } from '@/test/toasts';
import { showAppraiseFailure } from '@/app/pages/waybill/evaluation/appraise_logic';
import { showSaveFailure } from '@/app/pages/waybill/pictures/pictures_edit_logic';

/** The failure a server marks in its answer, and the text the client shows for a lost connection. */
const REFUSED = '服务端拒绝';
const NO_NETWORK = '网络连接异常，请检查您的网络设置后重试';

/**
 * The first two replies must end silently for every action, while the last two are failures that
 * an action may show.
 */
type Answer = 'html page' | 'HTTP 304' | 'network error' | 'marked failure';

/**
 * Each entry is a function because a `Response` body can be read only once, so each request needs
 * a fresh one. The keys also supply the list of replies, so an entry added here is tried against
 * every action.
 */
const answers: Record<Answer, () => Response> = {
  'html page': () =>
    new HttpResponse('<html><body>请先登录门户</body></html>', {
      status: 200,
      headers: { 'content-type': 'text/html' },
    }),
  'HTTP 304': () => new HttpResponse(null, { status: 304 }),
  'network error': () => HttpResponse.error(),
  'marked failure': () => HttpResponse.json(fail('BIZ-1', REFUSED)),
};

/** What an action shows after a failure the client hands on: the client's own toast, none, or its own texts. */
type Shows = 'the client toast' | 'nothing' | { refused: string; noNetwork: string };

/**
 * Each row is run with the four failing replies and once with a confirmation. Its `call` therefore
 * has to answer true for an envelope without a payload, and must resolve to false, not reject, for
 * the others.
 */
interface Action {
  name: string;
  /** The request path after the gateway's prefix. */
  path: string;
  call: () => Promise<boolean>;
  /**
   * Counts only for `network error` and `marked failure`; the other two replies expect no text
   * whatever stands here.
   */
  shows: Shows;
}

const PAYEE = new WaybillPayeeAccountItem({ receiptor: '李秀英', receiptAccount: '6228480011223344556' });

const actions: Action[] = [
  {
    name: 'the network-freight payee change',
    path: '/tms/tmsWaybill/updateTmswaybillPayeeNames',
    // The page's handler replaces both the server's message and the network text with one text of
    // its own.
    call: () => Online.changeWaybillPayeeAccount('W1', PAYEE, 'OLD', showPayeeChangeFailure),
    shows: { refused: '修改失败', noNetwork: '修改失败' },
  },
  {
    name: 'the network-freight cancel request',
    path: '/tms/tmsGenerate/driverCancelStatus',
    // Calls the page's function and not the API class, so what the page does around the request is
    // tested too.
    call: () => cancelWaybill('其他原因', 'W1'),
    shows: 'the client toast',
  },
  {
    name: 'the network-freight cancel decision',
    path: '/tms/tmsGenerate/cancelDecision',
    // A refusal keeps the server's message, while a lost connection gets the page's own text in
    // place of the client's.
    call: () =>
      Online.agreeOrDisagreeCancelWaybillRequest(
        WaybillCancelStatus.driverAgree,
        'W1',
        showCancelDecisionFailure,
      ),
    shows: { refused: REFUSED, noNetwork: '操作失败' },
  },
  {
    name: "the driver's photo with the vehicle",
    path: '/capacity/submit-photo-with-car',
    call: () => LoadUnload.uploadDriverCarPhoto('黄色', '沪A6K123', '', '', '', 'https://p/1.jpg'),
    shows: 'the client toast',
  },
  {
    name: 'the urge-record update',
    path: '/vrx-orch-urgefreight/urge-record/update',
    // Even a refusal by the server stays silent, so the false result is all the caller learns.
    call: () => Online.updateUrgeRecordRequest('W1'),
    shows: 'nothing',
  },
  {
    name: 'the quote of the order sheets',
    path: '/goods/driver-quote',
    call: () => OrderTakingApi.confirmMakePrice({ goodsId: 'G1' }),
    shows: 'the client toast',
  },
  {
    name: 'the quote of the detail service',
    path: '/goods/driver-quote',
    // Has the same path as the row before, but goes through another service, which has to judge
    // the answer just as strictly.
    call: () => ApiFreightDetailService.confirmMakePrice({ goodsId: 'G1' }),
    shows: 'the client toast',
  },
  {
    name: 'the follow of an offer',
    path: '/goods-attn/create-goods-attn',
    call: () => ApiFreightDetailService.createGoodsAttention('O1', 'G1'),
    shows: 'the client toast',
  },
  {
    name: 'the unfollow of an offer',
    path: '/goods-attn/remove-goods-attn',
    call: () => ApiFreightDetailService.removeGoodsAttention('O1'),
    shows: 'the client toast',
  },
  {
    name: 'the check-in',
    path: '/waybill/fulfillment',
    // The check-in page shows a refusal's message, else its own text.
    call: () =>
      CardPunchingApi.fulfillment(
        { waybillId: 'W1' },
        { showLoading: false, onRefused: (e) => AppToast.showText(e.message || '上传失败,请重试') },
      ),
    shows: { refused: REFUSED, noNetwork: '上传失败,请重试' },
  },
  {
    name: 'the evaluation',
    path: '/waybill/eval',
    // The texts equal those of the client's toast, but the page's handler shows them. They must
    // appear once, not once from each side.
    call: () => WaybillAppraiseService.evalCommit({ waybillId: 'W1' }, showAppraiseFailure),
    shows: { refused: REFUSED, noNetwork: NO_NETWORK },
  },
  {
    name: 'the pictures save',
    path: '/waybill/modify-load-unload-info',
    // An empty request is enough, since the reply is fixed by the case and does not depend on what
    // was sent.
    call: () =>
      WaybillPicturesEditApi.uploadWaybillAttachmentInfo(
        new WaybillUpdateGoodsAttachmentRequest(),
        showSaveFailure,
      ),
    shows: { refused: REFUSED, noNetwork: '数据更新失败，请重试' },
  },
  {
    name: 'the coupon exchange',
    path: '/benefit-coupon-exchange/create-benefit-coupon-exchange',
    call: () =>
      ApiServiceUserBenefit.requestUserBenefitExchange(
        ['C1'],
        UserBenefitServiceType.privacyCallFee,
        UserBenefitBenefitType.privacyNumberCall,
      ),
    shows: 'the client toast',
  },
  {
    name: 'the exchange of every coupon',
    path: '/benefit-coupon-exchange/piece-create-benefit-coupon-exchange',
    call: () => ApiServiceUserBenefit.onekeyRedeemAllCoupon(),
    shows: 'the client toast',
  },
  {
    name: 'the route deletion',
    path: '/driver-line/logic-delete',
    call: () => FreightApiService.deleteLineList(7),
    shows: 'the client toast',
  },
  {
    name: 'the route-line creation',
    path: '/driver-line/create',
    call: () => RouteApiService.createLine({ sendAddrAreaName: '全国' }),
    shows: 'the client toast',
  },
  {
    name: 'the route-line update',
    path: '/driver-line/update',
    call: () => RouteApiService.updateLine({ id: 9001 }),
    shows: 'the client toast',
  },
  {
    name: 'the driver sync',
    path: '/driver-capacity-relation/waybill-driver-capacity-sync',
    // Silent for each reply, like the urge-record update: a failed sync shows only in the returned
    // false.
    call: () => ApiDriverInfoSync.requestUpdateSyncInfo(new DriverInfoSyncModel({ companyId: 'C1' })),
    shows: 'nothing',
  },
  {
    name: 'the privacy-number consent',
    path: '/plf-user-privacy-policy/add',
    call: () => ApiServicePrivateCall.updatePrivateCallStatus(),
    shows: 'nothing',
  },
  {
    name: 'the certification tip deletion',
    path: '/tip/delete',
    call: () => ApiServiceAuthCheck.tipDelete(),
    shows: 'the client toast',
  },
  {
    name: 'the deep-link skip check',
    path: '/qwn-driver-bizopen/open-plat/skip/skip-check',
    call: () =>
      SchemaJumpService.fetchSkipSkipCheck(
        SchemaJumpModel.fromJson({ bizId: 'W1', path: 'waybillDetail', platform: 'P1' }),
      ),
    shows: { refused: REFUSED, noNetwork: NO_NETWORK },
  },
  {
    name: 'a flagged call (the card unbinding)',
    path: '/bankcard/unbind-card',
    // Stands for the calls made through `flagged`, whose handler returns false and so leaves the
    // toast to the shared handling.
    call: () => WalletApi.unbindCard('6222020200000000', 'T1'),
    shows: 'the client toast',
  },
];

/**
 * Works out the exact list of texts for one action and one reply. For the cancel decision, `marked
 * failure` gives `服务端拒绝`, `network error` gives `操作失败`, and `html page` gives an empty list.
 */
function expectedTexts(shows: Shows, reply: Answer): string[] {
  if (reply === 'html page' || reply === 'HTTP 304' || shows === 'nothing') return [];
  const refused = reply === 'marked failure';
  // The client's toast carries the server's message when there is one, and its own network text
  // otherwise.
  if (shows === 'the client toast') return [refused ? REFUSED : NO_NETWORK];
  return [refused ? shows.refused : shows.noNetwork];
}

function escaped(text: string): string {
  // Puts a backslash before each character with a meaning in a pattern, so `/a.b` becomes `/a\.b`
  // and its dot no longer matches any character. Hyphens and slashes need none in a `RegExp` built
  // from a string.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Every text a toast or the deep-link dialog was asked to show (the dialog's after the toasts'). */
function shownTexts(): () => string[] {
  const dialogTexts: string[] = [];
  // The replacement only records, so no dialog opens. A call without a text is kept as an empty
  // entry, so it still counts as something shown.
  vi.spyOn(DeeplinkUtils, 'showErrorToast').mockImplementation((text) => void dialogTexts.push(text ?? ''));
  // Returns a function, because the texts appear only after the action has run; reading them here
  // would give an empty list.
  return () => [...toastTexts(), ...dialogTexts];
}

let texts: () => string[];

beforeEach(async () => {
  await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
  // Set up before every case, so each one starts with an empty list of dialog texts.
  texts = shownTexts();
});

describe('an action that confirms nothing', () => {
  // Pairs every action with every reply: 22 actions and 4 replies give 88 cases. The name and the
  // reply come first because the two `%s` in the title take them in that order.
  const cases = actions.flatMap((action) =>
    (Object.keys(answers) as Answer[]).map((reply) => [action.name, reply, action] as const),
  );

  it.each(cases)('%s answered by %s is not done', async (_name, reply, action) => {
    // The pattern is tied only to the end of the address, so it matches whichever host and gateway
    // prefix the action uses.
    answer(new RegExp(`${escaped(action.path)}$`), answers[reply], { raw: true });
    // Awaited without a catch, so an action that rejects fails the case just as one that answers
    // true does.
    expect(await action.call()).toBe(false);
    // A few turns: the kit draws its toasts outside React's own rendering.
    await settle(5);
    // Compares the whole list, so a second toast for the same failure fails as surely as a missing
    // one.
    expect(texts()).toEqual(expectedTexts(action.shows, reply));
    // No loading text is left standing either.
    expect(screen.queryByText(/取消中|加载中/)).toBeNull();
    expect(AppToast.loadingText).toBeNull();
  });

  it.each(actions.map((action) => [action.name, action] as const))(
    '%s is done once the gateway confirms it',
    async (_name, action) => {
      // The envelope has no payload. `flagPost` refuses only a payload that is exactly false, so a
      // missing one still counts as confirmed unless the action's own `confirms` objects.
      answer(
        new RegExp(`${escaped(action.path)}$`),
        () => HttpResponse.json({ succeed: true, code: '200', message: '操作成功' }),
        { raw: true },
      );
      // The counterpart to the cases above, which an action that always answers false would pass.
      expect(await action.call()).toBe(true);
    },
  );
});

describe('an answer that decodes but confirms nothing', () => {
  // The first envelope fails the success test although its values look right: `succeed` is a text,
  // not a boolean. The other two pass that test, one by its code and one by its flag, and are
  // stopped by the payload `false`.
  it.each([
    ['an envelope of the wrong types', { succeed: 'true', code: '200' }],
    ['a success code whose flag says not done', { code: 200, data: false }],
    ['a success flag whose flag says not done', { succeed: true, code: '200', data: false }],
  ])('%s is not done, without a toast', async (_case, envelope) => {
    answer(/\/driver-line\/logic-delete$/, () => HttpResponse.json(envelope), { raw: true });
    // No `onError` is given, so nothing here asks for silence; it has to come from `flagPost`
    // itself.
    await expect(flagPost('/driver-line/logic-delete', { data: { id: 'L1' } })).resolves.toBe(false);
    await settle(5);
    expect(texts()).toEqual([]);
  });

  it('is done when the flag says so', async () => {
    // Differs from the second envelope above only in `data`, which shows that the payload decides
    // the result there.
    answer(/\/driver-line\/logic-delete$/, () => HttpResponse.json({ code: 200, data: true }), { raw: true });
    await expect(flagPost('/driver-line/logic-delete', { data: { id: 'L1' } })).resolves.toBe(true);
  });
});

describe('a failure handler that throws', () => {
  // Takes the place of an `onError` handler and throws before it can say whether the failure was
  // dealt with.
  const broken = () => {
    throw new Error('handler broke');
  };
  /** A failed answer without the success flag: the client hands it on whole, flagPost judges it. */
  const unflagged = () => HttpResponse.json({ code: 'BIZ-1', message: REFUSED });

  // The handler is called in two places. The client calls it for the first two replies, and
  // `flagPost` calls it for the third, after judging the body itself. Both must survive its error.
  it.each([
    ['a lost connection', answers['network error']],
    ['a marked failure', answers['marked failure']],
    ['a failure code without the success flag', unflagged],
  ])('after %s leaves the action not done, with no loading left', async (_case, reply) => {
    answer(/\/driver-line\/logic-delete$/, reply, { raw: true });
    const done = flagPost('/driver-line/logic-delete', { data: { id: 'L1' }, onError: broken });
    await expect(done).resolves.toBe(false);
    await settle(5);
    // Checked after the wait, since a loading text that should close must have had its turns to do
    // so.
    expect(AppToast.loadingText).toBeNull();
  });

  it('is logged when flagPost judges the answer', async () => {
    // Only this reply makes `flagPost` call the handler itself, and so reach the catch that writes
    // the line.
    answer(/\/driver-line\/logic-delete$/, unflagged, { raw: true });
    // The spy has to be in place before the post. It records the calls and still lets them through
    // to the real log.
    const errors = vi.spyOn(log, 'error');
    await flagPost('/driver-line/logic-delete', { data: { id: 'L1' }, onError: broken });
    // Looks only for the thrown error's own message, so the wording around it can change.
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('handler broke'));
  });

  it('ends a payee change whose own failure toast breaks as not done, its loading gone', async () => {
    answer(/\/tms\/tmsWaybill\/updateTmswaybillPayeeNames$/, unflagged, { raw: true });
    // Here the page's real handler is used, and it fails because its toast does. This shows that
    // the guard also holds for an error from deeper down than the handler's own code.
    breakToasts();
    await expect(Online.changeWaybillPayeeAccount('W1', PAYEE, 'OLD', showPayeeChangeFailure)).resolves.toBe(
      false,
    );
    await settle(5);
    // The screen and the toast's own state are checked separately, as a text could be gone from
    // one and remain in the other.
    expect(screen.queryByText(/加载中/)).toBeNull();
    expect(AppToast.loadingText).toBeNull();
  });
});
