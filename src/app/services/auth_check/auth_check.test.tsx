/*
 * Exercises the certification gates of `ApiServiceAuthCheck` inside a started app, with a sandbox
 * answering the requests. A test first edits the sandbox's record of the driver or replaces the
 * answer of one URL, then calls a gate. The outcome is read from the returned value, the dialogs
 * and toasts on screen, the route stack, or the tip event on the global bus. Dialogs are routes as
 * well, so a stack of just `/home` also proves that none is open. The gates answer while a dialog
 * is still open, so effects of a later click are checked separately and often waited for.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { certificationOf, ThreeCertPresets, type ThreeCertStates } from '@sandbox/data/certification';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { fail, ok } from '@sandbox/gateway';
import { ShowUserAuthAlterEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { type Navigator } from '@/app/framework/navigator';
import { mineHomeLogicHelperSlot } from '@/app/services/slots/mine_home_logic_helper';
import { qualificationDialogSlot } from '@/app/services/slots/qualification_dialog';
import { UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { ApiServiceAuthCheck, AuthCheckPaths } from './auth_check';
import { Hosts } from '@/app/config/hosts';
import { CertificationThreeModel } from '@/app/api/driver/models/certification_three_model';
import { logInDriver } from '@/test/login';
import { fakeSlot } from '@/test/slot_fake';
import { startApp, answer } from '@/test/start_app';

const AUDIT_URL = `${Hosts.zuv}/gateway/vrx-driver${AuthCheckPaths.threeCertAuditStatus}`;
/**
 * The seal request goes to another host and has no gateway prefix, because `checkHandWrite` passes
 * an empty gateway and its own platform. An override under the audit host would not match it.
 */
const SEAL_URL = `${Hosts.centerPlatform}${AuthCheckPaths.handWrittenSeal}`;
/**
 * The dialog text has a line break where this has a space: Testing Library collapses whitespace
 * before it compares text.
 */
const QUALIFICATION_TEXT = '您还没有完善运输资质 请前往我的资质页面进行完善';

let navigator: Navigator;

beforeEach(async () => {
  // The qualification page is a one-line route, enough for the navigator to accept the name and
  // for the tests to find it in the stack.
  const started = await startApp({
    page: null,
    navigator: true,
    routes: [{ name: '/mine-qualification', page: () => <p>我的资质页</p> }],
  });
  logInDriver('user');
  navigator = started.navigator;
});

/**
 * Looked up at each use, so a test edits the record the sandbox holds at that moment.
 */
const driver = () => certificationOf(SANDBOX_DRIVER_PHONE);

/**
 * Starts from three approved certificates, so a test names just what differs: `{
 * identityCardAuditStatus: '99' }` leaves the other two approved. The whole set is replaced, so a
 * second call does not add to the first.
 */
function setStates(states: Partial<ThreeCertStates>): void {
  driver().states = { ...ThreeCertPresets.allApproved, ...states };
}

/**
 * Call this before the action under test: it subscribes at once, and an event fired earlier would
 * be missed. It unsubscribes at the first event, so a test that expects two events has to call it
 * twice.
 */
function nextTipEvent(): Promise<ShowUserAuthAlterEvent> {
  return new Promise((resolve) => {
    const off = globalEventBus.on(ShowUserAuthAlterEvent, (event) => {
      off();
      resolve(event);
    });
  });
}

describe('certificate validity', () => {
  // '30' is approved and passes whatever came before. '15' and '25' are the change states, which
  // count only through the previous status: '25' after '30' is valid, '25' after '31' is not. With
  // `onlyJudgeAudit` the previous status is not consulted, so '15' after '30' turns invalid. A
  // missing status stays invalid even if the previous one was approved.
  it.each<[string | null, string | null, boolean, boolean]>([
    ['30', null, false, true],
    ['30', null, true, true],
    ['15', '30', false, true],
    ['25', '30', false, true],
    ['15', '30', true, false],
    ['15', '20', false, false],
    ['25', '31', false, false],
    ['10', null, false, false],
    ['31', null, false, false],
    [null, '30', false, false],
  ])('status %j with previous %j (only audit: %j) is valid: %j', (status, pre, onlyJudgeAudit, valid) => {
    expect(ApiServiceAuthCheck.isCertificateValid(status, pre, { onlyJudgeAudit })).toBe(valid);
  });

  // `isFailed` needs just one failing certificate. Here '25' is a change whose previous status
  // '31' is not usable, so the driving licence fails although the other two are approved. '15'
  // after '30' is no failure, because the earlier approval still holds.
  it('counts a change of an expired or scrapped certificate as failed, even beside approved ones', () => {
    const model = new CertificationThreeModel({
      ...ThreeCertPresets.allApproved,
      drivingLicenseAuditStatus: '25',
      drivingLicensePreStatus: '31',
    });
    expect(ApiServiceAuthCheck.isFailed(model)).toBe(true);
    expect(ApiServiceAuthCheck.isExpiredValid('15', '41')).toBe(true);
    expect(ApiServiceAuthCheck.isExpiredValid('15', '30')).toBe(false);
  });
});

describe('judgeShowUserCerFloatBoxAndSendEvent', () => {
  // The order of the decision matters: first step, then driving licence step, then failure, then
  // approval. The unknown code '99' gets the text of a new driver, so an unrecognised status is
  // treated like a certificate that still has to be submitted or checked.
  it.each<[string, Partial<ThreeCertStates>, string, string]>([
    ['a new driver', ThreeCertPresets.newDriver, '完成身份证、驾驶证、行驶证认证，查看海量货源', '去认证'],
    [
      'an unknown identity status',
      { identityCardAuditStatus: '99' },
      '完成身份证、驾驶证、行驶证认证，查看海量货源',
      '去认证',
    ],
    [
      'a driving licence under review',
      ThreeCertPresets.drivingLicensePending,
      '完成认证，去接单赚钱',
      '去认证',
    ],
    ['a rejected driving licence', ThreeCertPresets.drivingLicenseRejected, '资质/车辆审核不通过', '去查看'],
    [
      'a rejected renewal of an expired licence',
      ThreeCertPresets.expiredRenewalRejected,
      '资质/车辆审核不通过',
      '去查看',
    ],
    ['a scrapped vehicle', ThreeCertPresets.carScrapped, '资质/车辆审核不通过', '去查看'],
  ])('shows the tip for %s and re-arms the approval tip', async (_case, states, message, buttonText) => {
    setStates(states);
    // Set to false first, so that the true expected below can only come from the `tipClear`
    // request of this run. That request is awaited before the event is fired, so the flag is
    // already settled when the event arrives.
    driver().approvalTipPending = false;
    const event = nextTipEvent();
    await ApiServiceAuthCheck.judgeShowUserCerFloatBoxAndSendEvent();
    expect(await event).toEqual(new ShowUserAuthAlterEvent({ message, buttonText, closeIcon: '' }));
    expect(driver().approvalTipPending).toBe(true);
  });

  it('shows the approval tip once everything is approved, and nothing after the driver closed it', async () => {
    let event = nextTipEvent();
    await ApiServiceAuthCheck.judgeShowUserCerFloatBoxAndSendEvent();
    expect(await event).toEqual(
      new ShowUserAuthAlterEvent({
        message: '资质/车辆审核通过',
        buttonText: '去找货',
        closeIcon: 'close_cer_icon',
      }),
    );

    // Closing the tip changes what the sandbox answers to the should-show request. The
    // certificates are still approved, so the second run passes the other cases and ends at the
    // empty message.
    await expect(ApiServiceAuthCheck.tipDelete()).resolves.toBe(true);
    event = nextTipEvent();
    await ApiServiceAuthCheck.judgeShowUserCerFloatBoxAndSendEvent();
    expect(await event).toEqual(
      new ShowUserAuthAlterEvent({ message: '', buttonText: '去认证', closeIcon: '' }),
    );
  });

  it('counts a changed vehicle licence under review as approved', async () => {
    // A change after an approval is usable, so `isAllValid` holds and the approval tip is asked
    // for. It is neither a first step nor a failure, which would otherwise win over the approval.
    setStates(ThreeCertPresets.carChangeUnderReview);
    const event = nextTipEvent();
    await ApiServiceAuthCheck.judgeShowUserCerFloatBoxAndSendEvent();
    expect((await event).message).toBe('资质/车辆审核通过');
  });

  it('hides the tip bar after a failed query, whose message is toasted', async () => {
    // Without a model all four flags stay false, yet an event with an empty message is still
    // fired. That event is what takes down a bar shown earlier.
    answer(AUDIT_URL, () => HttpResponse.json(fail('CAP-500', '资质服务繁忙，请稍后再试')), { raw: true });
    const event = nextTipEvent();
    await ApiServiceAuthCheck.judgeShowUserCerFloatBoxAndSendEvent();
    expect((await event).message).toBe('');
    // The client draws its failure toast a few frames later; a loaded machine needs more than a second.
    expect(await screen.findByText('资质服务繁忙，请稍后再试', {}, { timeout: 5000 })).toBeInTheDocument();
  });
});

describe('tipDelete', () => {
  it('answers false after a failure and the failure is toasted', async () => {
    answer(
      `${Hosts.zuv}/gateway/vrx-driver/tip/delete`,
      () => HttpResponse.json(fail('TIP-500', '操作失败')),
      { raw: true },
    );
    // The failure arrives as false and not as a rejected promise, so a caller needs no catch.
    await expect(ApiServiceAuthCheck.tipDelete()).resolves.toBe(false);
    expect(await screen.findByText('操作失败')).toBeInTheDocument();
  });
});

describe('checkHandWrite', () => {
  // Only a literal true or a record with at least one key counts as a seal. The empty record is
  // the edge case: it is an object and therefore truthy, so a plain truth test would let it pass.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['a seal record', { sealId: 'SEAL-20240315-0071', sealUrl: 'https://x.invalid/s.png' }, true],
    ['an empty record', {}, false],
    ['no payload', null, false],
  ])('answers a payload of %s as %j', async (_case, payload, expected) => {
    answer(SEAL_URL, () => HttpResponse.json(ok(payload)), { raw: true });
    await expect(ApiServiceAuthCheck.checkHandWrite()).resolves.toBe(expected);
  });

  it('answers false when the request fails', async () => {
    answer(SEAL_URL, () => HttpResponse.json(fail('SEAL-500', '签章服务异常')), { raw: true });
    await expect(ApiServiceAuthCheck.checkHandWrite()).resolves.toBe(false);
  });
});

describe('checkAuth', () => {
  it('passes a fully certified driver with a seal without any dialog', async () => {
    await expect(ApiServiceAuthCheck.checkAuth('C1001')).resolves.toBe(true);
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('opens the qualification sheet with the audit state when a certificate is missing', async () => {
    // One rejected certificate is enough to skip the seal request and go straight to the sheet.
    setStates(ThreeCertPresets.drivingLicenseRejected);
    const showQualificationDialog = vi.fn();
    fakeSlot(qualificationDialogSlot, { show: showQualificationDialog });
    await expect(ApiServiceAuthCheck.checkAuth('C1001')).resolves.toBe(false);
    expect(showQualificationDialog).toHaveBeenCalledOnce();
    // The sheet receives the model of this very query, so it can show the state without asking
    // again.
    expect(showQualificationDialog.mock.calls[0]![0]).toMatchObject({ drivingLicenseAuditStatus: '20' });
  });

  it('offers the seal setting when the seal is missing; "稍后设置" then runs the action', async () => {
    const user = userEvent.setup();
    driver().hasHandSeal = false;
    const continueAccept = vi.fn();
    // False arrives while the dialog is open. The caller must not act on it; the action runs later
    // through `continueAccept`, and only if the driver picks "稍后设置".
    await expect(ApiServiceAuthCheck.checkAuth('C1001', { continueAccept })).resolves.toBe(false);
    expect(await screen.findByText('还未成功设置手签章，是否前往设置手签章？')).toBeInTheDocument();
    expect(screen.getByText('手签章')).toBeInTheDocument();
    expect(continueAccept).not.toHaveBeenCalled();
    await user.click(screen.getByText('稍后设置'));
    expect(continueAccept).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['/home']));
  });

  it('"去设置" closes the seal dialog and opens the signature settings', async () => {
    const user = userEvent.setup();
    driver().hasHandSeal = false;
    const continueAccept = vi.fn();
    const { pushSignature } = fakeSlot(mineHomeLogicHelperSlot);
    await ApiServiceAuthCheck.checkAuth('C1001', { continueAccept });
    await user.click(await screen.findByText('去设置'));
    expect(pushSignature).toHaveBeenCalledWith(true);
    // Choosing the settings drops the pending action: the driver has to start it again after
    // setting the seal.
    expect(continueAccept).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(screen.queryByText('手签章')).not.toBeInTheDocument());
  });

  it('answers false after a failed query, with the toast and no dialog', async () => {
    answer(AUDIT_URL, () => HttpResponse.json(fail('CAP-500', '资质服务繁忙，请稍后再试')), { raw: true });
    const showQualificationDialog = vi.fn();
    fakeSlot(qualificationDialogSlot, { show: showQualificationDialog });
    // Watched from before the call: on a loaded machine the toast may already be fading when the call ends.
    const toast = screen.findByText('资质服务繁忙，请稍后再试', {}, { timeout: 8000 });
    // Without a model the gate returns before it reaches either dialog, so a network failure is
    // not presented as a missing qualification.
    await expect(ApiServiceAuthCheck.checkAuth('C1001')).resolves.toBe(false);
    expect(await toast).toHaveTextContent('资质服务繁忙，请稍后再试');
    expect(showQualificationDialog).not.toHaveBeenCalled();
    expect(routeNames(navigator)).toEqual(['/home']);
  }, 15_000);

  it('refreshes the stored user when the gate passes for a user without a driver id', async () => {
    // This user has a base id but no driver id, the condition under which the gate reloads the
    // user.
    UserStore.userInfo = UserInfo.fromJson({ mtUserDTO: { userBaseId: '1762301845590212608' } });
    await expect(ApiServiceAuthCheck.checkAuth('C1001')).resolves.toBe(true);
    // Both reloads run detached after the gate has passed, so the values arrive some time after
    // the answer and must be waited for.
    await vi.waitFor(() => expect(UserStore.driverId).toBe('2024031500012876'));
    await vi.waitFor(() => expect(UserStore.userRealStatus?.userName).toBe('张建国'));
  });

  describe('before a privacy-number call', () => {
    it('asks an uncertified driver to complete the qualification; "去完善" opens it', async () => {
      const user = userEvent.setup();
      setStates(ThreeCertPresets.newDriver);
      await expect(ApiServiceAuthCheck.checkAuth('', { isPrivateCall: true })).resolves.toBe(false);
      expect(await screen.findByText(QUALIFICATION_TEXT)).toBeInTheDocument();
      await user.click(screen.getByText('去完善'));
      // This dialog closes before the page opens, so it is absent from the stack. `checkCarAuth`
      // shows the same text but keeps its dialog.
      await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['/home', '/mine-qualification']));
    });

    it('passes a certified driver without asking for the seal, loading a missing driver id first', async () => {
      driver().hasHandSeal = false;
      UserStore.userInfo = UserInfo.fromJson({ mtUserDTO: { userBaseId: '1762301845590212608' } });
      await expect(ApiServiceAuthCheck.checkAuth('', { isPrivateCall: true })).resolves.toBe(true);
      // Checked without waiting: before a privacy-number call the gate awaits the user query, so
      // the driver id is present as soon as it answers true.
      expect(UserStore.driverId).toBe('2024031500012876');
      expect(screen.queryByText('手签章')).not.toBeInTheDocument();
    });
  });
});

describe('checkCarAuth', () => {
  // The plate selects the vehicle state in the sandbox. The two refused plates show that a refusal
  // is silent unless its code is 22 or 25, the ones `checkCarAuth` explains.
  it.each([
    ['京A52678', true],
    ['晋D61925', true],
    ['蒙K09871', true],
    ['陕E2T775', true],
    ['津C90317', false],
    ['皖H55120', false],
  ])('answers %s with %j and shows no dialog', async (carCode, usable) => {
    await expect(ApiServiceAuthCheck.checkCarAuth(carCode)).resolves.toBe(usable);
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('explains a missing qualification; "去完善" opens it and the dialog stays for the way back', async () => {
    const user = userEvent.setup();
    await expect(ApiServiceAuthCheck.checkCarAuth('冀B7K391')).resolves.toBe(false);
    expect(await screen.findByText(QUALIFICATION_TEXT)).toBeInTheDocument();
    await user.click(screen.getByText('去完善'));
    await vi.waitFor(() =>
      expect(routeNames(navigator)).toEqual(['/home', '/dialog/vkAlert', '/mine-qualification']),
    );
  });

  // The first text names the licence class and vehicle type and has to come from the answer. The
  // second equals the fallback that is used when the answer carries no message.
  it.each([
    ['鲁C33650', '您的驾驶证准驾车型（B2）与车辆类型（重型半挂牵引车）不匹配'],
    ['豫A8M206', '驾驶证准驾车型与车辆类型不匹配'],
  ])('explains a licence class that does not fit %s with one button', async (carCode, text) => {
    const user = userEvent.setup();
    await expect(ApiServiceAuthCheck.checkCarAuth(carCode)).resolves.toBe(false);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('取消')).not.toBeInTheDocument();
    await user.click(screen.getByText('确认'));
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['/home']));
  });

  it('answers false for a failed request, whose message is toasted', async () => {
    // The failed request yields no status code, which counts as not usable. Its error handler only
    // logs and returns false, which leaves the toast to the shared handling.
    await expect(ApiServiceAuthCheck.checkCarAuth('粤B00000')).resolves.toBe(false);
    expect(await screen.findByText('未查询到该车辆信息')).toBeInTheDocument();
  });
});
