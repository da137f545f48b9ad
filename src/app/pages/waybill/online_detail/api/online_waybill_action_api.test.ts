// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { findOnlineWaybill, failNextOnlineCall, ONLINE_WAYBILL_IDS } from '@sandbox/data/online_waybill';
import { SANDBOX_DRIVER_ID } from '@sandbox/data/waybill';
import { fail, ok } from '@sandbox/gateway';
import { Hosts } from '@/app/config/hosts';
import { settle } from '@/test/settle';
import { WaybillPayeeAccountItem } from '@/app/api/waybill/models/payee_company_model';
import { WaybillCancelStatus } from '../models/waybill_cancel_status';
import { OnlineWaybillDetailApiNames as Api } from './online_waybill_detail_api_names';
import { driverCallEnv } from './online_call_test_kit';
import {
  cancelWaybill,
  showCancelDecisionFailure,
  showPayeeChangeFailure,
  showPayeeListFailure,
} from '../page/online_action_failures';
import { businessKeys } from '@/test/wire';
import { answer } from '@/test/answers';
import { loadingTexts } from '@/test/toasts';
import { AppToast } from '@/app/utils/feedback/app_toast';

const IDS = ONLINE_WAYBILL_IDS;
const PAYEE = new WaybillPayeeAccountItem({
  idCard: '320506199001011234',
  telephone: '13800000055',
  receiptor: '李秀英',
  receiptAccount: '6228480011223344556',
  receiptBank: 'ABC',
  receiptorUserBaseId: 'U55',
  receiptorDriverId: 'D55',
});
/**
 * The kit hands back a function, so each test calls `env()` at the moment it reads toasts or
 * requests rather than keeping a snapshot taken while the file loads.
 */
const env = driverCallEnv();

/**
 * Takes the latest request whose path matches, so a test that calls the same operation twice reads
 * the second body. When nothing matching was sent, `at(-1)` is undefined and the helper throws,
 * which fails the test at that point.
 */
function sentBody(suffix: string): Record<string, unknown> {
  return env().sent(suffix).at(-1)!.body;
}

describe('the driver action calls', () => {
  it('lists the payees with the query fields in order', async () => {
    // 'D1' is the carrier's driver id and 'C1' the company id. The arguments come in another order
    // than the body fields, so a swap of these plain strings would not be a type error.
    const payees = await Api.queryWaybillPayeeList('D1', 'C1', 'NMB', '13800000000', showPayeeListFailure);
    expect(payees).toHaveLength(2);
    const body = sentBody('/gateway/app/blend-receipt/take-orders-receipt-list');
    // Comparing arrays makes the order count as well as the names: moving a field inside the
    // call's `data` literal breaks this check.
    expect(businessKeys(body)).toEqual([
      'companyId',
      'operationMainBodyId',
      'carrierDriverId',
      'status',
      'realOwnerPhone',
      'driverId',
      'queryChannel',
    ]);
    // `driverId` is the logged-in driver, not the 'D1' passed above, which travels as
    // `carrierDriverId`. The status and the channel are constants of the call.
    expect(body).toMatchObject({ status: '11', queryChannel: 2, driverId: SANDBOX_DRIVER_ID });
  });

  it("shows a failed payee list's own errMsg, else the shared toast", async () => {
    // Each arming serves one call, hence the second one below. The 'errMsg' kind carries a text of
    // its own and reaches `showPayeeListFailure`; the 'error' kind has none and falls through to
    // the shared toast.
    failNextOnlineCall('take-orders-receipt-list', 'errMsg');
    expect(await Api.queryWaybillPayeeList('D', 'C', 'N', 'P', showPayeeListFailure)).toBeNull();
    expect(await screen.findByText('运单状态已变更，请刷新后重试')).toBeTruthy();
    failNextOnlineCall('take-orders-receipt-list', 'error');
    expect(await Api.queryWaybillPayeeList('D', 'C', 'N', 'P', showPayeeListFailure)).toBeNull();
    // The toast list is read once, without the retry that `findByText` has, so pending work must
    // finish first.
    await settle();
    // Exactly two entries, in order, also prove that no failure is reported twice, once by the
    // callback and once by the client.
    expect(env().toasts()).toEqual(['运单状态已变更，请刷新后重试', '系统繁忙，请稍后再试']);
  });

  it('finds the user id of an ID card, and sends nothing for a blank one', async () => {
    // Two spaces trim to an empty string, so the call returns before it posts.
    expect(await Api.getUserInfoByIdNumber('  ')).toBeNull();
    // This count has to stand before the real lookup below, which does post.
    expect(env().wire.posts).toHaveLength(0);
    expect(await Api.getUserInfoByIdNumber('110101198503072318')).toEqual(expect.any(String));
    expect(sentBody('/gateway/vrx-driver/mt-user/get-user-info-by-id-number').idNumber).toBe(
      '110101198503072318',
    );
  });

  it('changes the payee with every field under its own key, and keeps it', async () => {
    expect(await Api.changeWaybillPayeeAccount(IDS.feeDue, PAYEE, 'OLD', showPayeeChangeFailure)).toBe(true);
    const body = sentBody('/gateway/tms/tmsWaybill/updateTmswaybillPayeeNames');
    // The payee's five own fields come first, then the waybill and the user ids. `changeScence` is
    // the key as it goes over the wire, so correcting its spelling would change the request.
    expect(businessKeys(body)).toEqual([
      'payeeIdCard',
      'payeeTelephone',
      'payeeNames',
      'payeeBankAccount',
      'bankOfDeposit',
      'waybillId',
      'oldPayeeUserBaseId',
      'newPayeeUserBaseId',
      'payeeId',
      'changeScence',
      'driverId',
    ]);
    // 'U55' and 'D55' differ on purpose of the check: `receiptorUserBaseId` must land in
    // `newPayeeUserBaseId` and `receiptorDriverId` in `payeeId`, and a swap of the two would show
    // here.
    expect(body).toMatchObject({
      payeeNames: '李秀英',
      newPayeeUserBaseId: 'U55',
      payeeId: 'D55',
      changeScence: '10',
    });
    // Reads the sandbox's record rather than the reply, so a bare true without a stored change
    // would not pass.
    expect(findOnlineWaybill(IDS.feeDue)?.payeeBankAccount).toBe('6228480011223344556');
  });

  it('shows "修改失败" for a failed payee change without a body message', async () => {
    // Unlike the payee list, this call passes every failure to its callback, so the fallback text
    // comes from `showPayeeChangeFailure` and not from the shared toast.
    failNextOnlineCall('updateTmswaybillPayeeNames', 'error');
    expect(await Api.changeWaybillPayeeAccount(IDS.feeDue, PAYEE, '', showPayeeChangeFailure)).toBe(false);
    expect(await screen.findByText('修改失败')).toBeTruthy();
    failNextOnlineCall('updateTmswaybillPayeeNames', 'errMsg');
    expect(await Api.changeWaybillPayeeAccount(IDS.feeDue, PAYEE, '', showPayeeChangeFailure)).toBe(false);
    expect(await screen.findByText('运单状态已变更，请刷新后重试')).toBeTruthy();
  });

  it("takes the server's cancel reasons, or the eight built-in ones for an empty list or a failure", async () => {
    // The waybill operations' endpoint answers the cancel reasons of every waybill page.
    expect((await Api.queryWaybillCancelReasonRequest()).map((r) => r.id)).toEqual([1, 2]);
    // Both filter values are sent as text; `reasonStatus` is '1', not the number 1.
    expect(sentBody('/gateway/driver-wbquery/canclreason/list')).toMatchObject({
      applcTmlList: 'APP',
      reasonStatus: '1',
    });
    // From here on the same path is answered by hand: first with a failure, which makes the
    // decoded result null, then with an empty list.
    answer('/gateway/driver-wbquery/canclreason/list', () => fail('SYS-500', '系统繁忙'), { login: true });
    const builtIn = await Api.queryWaybillCancelReasonRequest();
    expect(builtIn.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Index 7 is the eighth reason, the one with id 8.
    expect(builtIn[7]!.canclReason).toBe('其他原因');
    // An empty list is a successful answer, yet it fails the `reasons.length > 0` condition, so
    // the driver still gets something to choose from.
    answer('/gateway/driver-wbquery/canclreason/list', () => ok([]), { login: true });
    expect(await Api.queryWaybillCancelReasonRequest()).toHaveLength(8);
  });

  it("cancels the driver's waybill under its own loading toast, which closes afterwards", async () => {
    // The page's helper takes the reason first and the waybill id second, both plain strings.
    expect(await cancelWaybill('其他原因', IDS.toConfirm)).toBe(true);
    // One entry only: the request itself runs with `showLoading: false`, and without that the
    // client's loading toast would come on top of the page's.
    expect(loadingTexts()).toEqual(['取消中']);
    expect(AppToast.loadingText).toBeNull();
    expect(findOnlineWaybill(IDS.toConfirm)).toMatchObject({ status: '110', cancelProcessStatus: '20' });
    expect(businessKeys(sentBody('/driverCancelStatus'))).toEqual(['waybillId', 'driverId', 'cancelReason']);
    expect(sentBody('/driverCancelStatus').cancelReason).toBe('其他原因');
  });

  it("shows a refused cancel's errMsg, and false", async () => {
    // The empty reason is not stopped on the client. The request goes out, and the answer refuses
    // it because of the waybill's status.
    expect(await cancelWaybill('', IDS.guaranteeLapsed)).toBe(false);
    expect(await screen.findByText('当前状态不可取消')).toBeTruthy();
    // The loading text may leave the page slightly after the promise settles, so its absence is
    // awaited instead of checked at once.
    await waitFor(() => expect(screen.queryByText('取消中')).toBeNull());
  });

  // Agreeing moves the waybill to '540', while rejecting or withdrawing brings it to '120'. The
  // first two rows use the same waybill and expect different results, so each row needs it in its
  // starting state.
  it.each([
    [WaybillCancelStatus.driverAgree, IDS.ownerCancel, '540'],
    [WaybillCancelStatus.driverReject, IDS.ownerCancel, '120'],
    [WaybillCancelStatus.driverWithDrawCancel, IDS.ownCancel, '120'],
  ])('sends the cancel decision %s', async (decision, waybillId, status) => {
    expect(
      await Api.agreeOrDisagreeCancelWaybillRequest(decision, waybillId, showCancelDecisionFailure),
    ).toBe(true);
    // The decision value is sent unchanged as `cancelProcessStatus`.
    expect(sentBody('/cancelDecision')).toMatchObject({ cancelProcessStatus: decision, operatorType: '10' });
    expect(findOnlineWaybill(waybillId)?.status).toBe(status);
  });

  it("shows a refused decision's errMsg, else its message, else 操作失败", async () => {
    // This waybill has no cancellation waiting for an answer, so the sandbox refuses the decision
    // with its own text.
    const agree = () =>
      Api.agreeOrDisagreeCancelWaybillRequest(
        WaybillCancelStatus.driverAgree,
        IDS.feeDue,
        showCancelDecisionFailure,
      );
    expect(await agree()).toBe(false);
    expect(await screen.findByText('该运单没有待处理的取消申请')).toBeTruthy();
    const path = '/gateway/tms/tmsGenerate/cancelDecision';
    // A `fail` answer has only a code and a message, which takes the handler to its second choice.
    answer(path, () => fail('E1', '服务器拒绝'), { login: true });
    expect(await agree()).toBe(false);
    expect(await screen.findByText('服务器拒绝')).toBeTruthy();
  });

  it('urges the freight on the bare path and reads the flags leniently', async () => {
    // An empty id ends before any request, so the first urge request found below belongs to the
    // real id.
    expect(await Api.urgeFreightRequest('')).toBeNull();
    const reply = await Api.urgeFreightRequest(IDS.feeDue);
    expect(reply).toMatchObject({ code: 'OK-000', succeed: true });
    expect(reply?.model).toMatchObject({
      needReturnReceipt: true,
      returnReceiptSent: false,
      hasUrgedToday: false,
    });
    // The path has no '/gateway' prefix because the call spreads `BARE`. A suffix match alone
    // would not notice a prefix, hence the check of the full path.
    expect(env().sent('/freight/urge')[0]!.path).toBe('/vrx-orch-urgefreight/freight/urge');
  });

  it('updates the urge record, false for an empty id or a failure', async () => {
    expect(await Api.updateUrgeRecordRequest('')).toBe(false);
    // Must come before the successful update, which adds a post.
    expect(env().wire.posts).toHaveLength(0);
    expect(await Api.updateUrgeRecordRequest(IDS.feeDue)).toBe(true);
    // The waybill id travels as `bizId`; the two numbers are fixed by the call.
    expect(sentBody('/urge-record/update')).toMatchObject({
      bizId: IDS.feeDue,
      receiptSendStatus: 20,
      bizType: 10,
    });
    // An id the sandbox does not know is refused by the answer, unlike the empty id, which is
    // never sent.
    expect(await Api.updateUrgeRecordRequest('YD-UNKNOWN')).toBe(false);
  });

  it('reads the contract address as text, and none for an empty list', async () => {
    const path = '/gateway/app/tms/tmsWaybill/downloadEsignDoc';
    expect(await Api.getWaybillDownloadEsignContractUrl('FL1')).toMatch(/^https:/);
    // The call spreads `PELLIX`, so the prepared answer has to sit on that host to be found. The
    // number 123 becomes the text '123'.
    answer(path, () => ok([{ contractUrl: 123 }]), { host: Hosts.pellix, login: true });
    expect(await Api.getWaybillDownloadEsignContractUrl('FL1')).toBe('123');
    // The first element of an empty list is undefined, which is no JSON object, so the decoder
    // yields null.
    answer(path, () => ok([]), { host: Hosts.pellix, login: true });
    expect(await Api.getWaybillDownloadEsignContractUrl('FL1')).toBeNull();
  });

  // The flag is compared with `=== true`: the text 'true' and a missing field both count as not
  // finished, although the request succeeded.
  it.each([
    [{ isCompleted: true }, true],
    [{ isCompleted: 'true' }, false],
    [{}, false],
  ])('reads the finished course from %j', async (payload, expected) => {
    const path = '/vrx-marketing-course/drclass/check-course-complete';
    answer(path, () => ok(payload), { login: true });
    expect(await Api.driverClassIsFinished()).toBe(expected);
    expect(sentBody(path).courseId).toBe('51');
  });

  it('answers false for a failed course check, silently', async () => {
    failNextOnlineCall('check-course-complete', 'error');
    expect(await Api.driverClassIsFinished()).toBe(false);
    // Without this wait the empty toast list could pass simply because a toast had not appeared
    // yet.
    await settle();
    expect(env().toasts()).toEqual([]);
  });
});
