/*
 * Exercises the identity page's controller, photo step and submission against a sandbox backend,
 * without drawing the page's own view. Each test chooses the driver's record, opens a controller
 * through opened or filledForm, acts on it, and then reads its state, the requests recorded by
 * wire, the toasts or the route names. Presets have to be chosen before the page is opened,
 * because opening loads the record. Without a preset the driver has an approved record.
 */
import type { Navigator } from '@/app/framework/navigator';
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IDENTITY_OF_OTHER_ACCOUNT } from '@sandbox/data/cert_identity';
import { certificationOf } from '@sandbox/data/certification';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { fail, ok } from '@sandbox/gateway';
import { AppRouteNames } from '@/app/route/app_route_names';
import { certificationHelperSlot } from '@/app/services/slots/certification_helper';
import { helpBubbleCountUtilSlot } from '@/app/services/slots/help_bubble_count_util';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { answer } from '@/test/answers';
import { advance, settle } from '@/test/settle';
import { fakeSlot } from '@/test/slot_fake';
import type { Wire } from '@/test/wire';
import { AUDIT_REFRESH_MS } from '@/app/framework/audit_refresh_timer';
import { locator } from '@/app/framework/locator';
import { markReady } from '@/app/framework/page_logic';
import { IdentityVerificationLogic } from './identity_verification_logic';
import { preset, startCertificatePage, uploaded } from '../shared/certificate_page_test_kit';
import { toastTexts } from '@/test/toasts';

/**
 * wire.sent is asked with these paths. REAL_NAME lacks the gateway prefix that answer needs, so
 * the failing reload below adds it.
 */
const REAL_NAME = '/real-name/get-real-name-info';
const OCR = '/gateway/vrx-pub/ocr/recognize';
const SUBMIT = '/driver-real-name/submit-verify';
const CONFLICT = '/real-name/check-identity-infoConflict';
const DIALOG = '/dialog/vkAlert';
/**
 * Has to equal the number in the sandbox's approved record, since tests compare the loaded number
 * with it. Its birth date, 1985-03-07, also passes the age rule.
 */
const ID_NUMBER = '110101198503072318';

let wire: Wire;
let navigator: Navigator;

// wire and navigator are replaced before each test, so the request counts below start from zero.
beforeEach(async () => {
  ({ wire, navigator } = await startCertificatePage([
    AppRouteNames.driversLicenseCertification,
    AppRouteNames.mineQualification,
    AppRouteNames.identityVerification,
  ]));
});

/** The page's controller started and loaded, over a navigator for its dialogs. */
async function opened(args: Record<string, unknown> = {}) {
  // Built directly and without a route, so loadData is called by hand here; the binding test below
  // covers the automatic load.
  const controller = new IdentityVerificationLogic(args);
  await act(() => controller.loadData());
  return { navigator, controller, state: controller.state };
}

/**
 * The name stays filled even when the number is null, which lets a test show that an unusable
 * answer fills in neither.
 */
const front = (idCard: string | null, name = '张建国') => ok({ idCardOcrDTO: { idCard, name } });
const back = (timeLimit: string, issueDate = '2016-03-07') => ok({ idCardOcrDTO: { timeLimit, issueDate } });

describe('loading the identity card page', () => {
  it('opens a driver who submitted nothing as an empty editable form', async () => {
    preset('newDriver');
    const { state } = await opened();
    expect(wire.sent(REAL_NAME)).toHaveLength(1);
    // A record without a status leaves canEdit as it was; only a loaded status switches it off.
    expect(state.canEdit).toBe(true);
    expect(state.statusLabel).toBe('未认证');
    expect(state.nameText).toBe('');
  });

  it('asks for the record as the page is bound, before its view is drawn, and once', async () => {
    // Going through the locator starts the controller as a bound page would, so this test does not
    // call loadData itself.
    const controller = locator.put(new IdentityVerificationLogic(), { tag: 'bound-identity-page' });
    await act(() => settle(3));
    expect(wire.sent(REAL_NAME)).toHaveLength(1);
    expect(controller.state.nameText).toBe('张建国');
    // The view's first drawing asks for nothing more.
    markReady(controller);
    await act(() => settle(3));
    // Still one request in total: becoming ready must not load a second time.
    expect(wire.sent(REAL_NAME)).toHaveLength(1);
    locator.delete(IdentityVerificationLogic, { tag: 'bound-identity-page' });
  });

  it('opens an approved record read-only with its name and number', async () => {
    const { state } = await opened();
    expect(state.canEdit).toBe(false);
    expect(state.statusLabel).toBe('审核通过');
    expect(state.nameText).toBe('张建国');
    expect(state.idNumberText).toBe(ID_NUMBER);
    // The record is set before the name input, so the name equals the stored one and loading does
    // not look like an edit.
    expect(state.hasChanged).toBe(false);
  });

  it('reads a record under review every 180 s, stops once the review is over and when the page closes', async () => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so waits inside the helpers
    // can still end while the test jumps over the intervals.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    preset('identityPending');
    const { controller, state } = await opened();
    expect(state.statusLabel).toBe('审核中');
    await advance(AUDIT_REFRESH_MS);
    await settle(5);
    // One read from opening and one from the first interval.
    expect(wire.sent(REAL_NAME)).toHaveLength(2);
    // Changes the backend's record between two reads, so the third read is the one that finds the
    // audit finished.
    certificationOf(SANDBOX_DRIVER_PHONE).states.identityCardAuditStatus = '30';
    await advance(AUDIT_REFRESH_MS);
    await settle(5);
    expect(state.statusLabel).toBe('审核通过');
    await advance(AUDIT_REFRESH_MS * 3);
    // Opening plus two intervals make three; the three further intervals add none because the
    // status has left the review.
    expect(wire.sent(REAL_NAME)).toHaveLength(3);
    controller.onClose();
  });

  it('ends the reload with the page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    preset('identityPending');
    const { controller } = await opened();
    // Closed before the first interval has passed, so the opening read has to remain the only one
    // after two intervals.
    controller.onClose();
    await advance(AUDIT_REFRESH_MS * 2);
    expect(wire.sent(REAL_NAME)).toHaveLength(1);
  });

  it('keeps the record shown when a reload fails', async () => {
    const { controller, state } = await opened();
    // Registered after the first load, so only the reload fails and there is a record on screen to
    // keep.
    answer(`/gateway/vrx-driver${REAL_NAME}`, fail('SYS-500', '系统繁忙，请稍后再试'));
    await act(() => controller.loadData());
    expect(toastTexts()).toContain('系统繁忙，请稍后再试');
    expect(state.realNameInfo.realName).toBe('张建国');
    // A failed read yields no record, so takeLoaded is skipped and the earlier status stays.
    expect(state.realNameInfo.realNameStatus).toBe('30');
  });

  it('marks a typed number as a change and checks it when the input is left', async () => {
    const { controller, state } = await opened();
    // "110" differs from the loaded number, which sets hasChanged at once; the error text waits
    // until the input loses focus and is cleared when focus returns.
    act(() => controller.onIdNumberTyped('110'));
    expect(state.hasChanged).toBe(true);
    act(() => controller.onIdNumberFocus(false));
    expect(state.realNameInfo.errorIdNumber).toBe('请输入有效身份证号');
    act(() => controller.onIdNumberFocus(true));
    expect(state.realNameInfo.errorIdNumber).toBe('');
  });
});

describe('the validity row', () => {
  it('refuses a day before today and keeps the picker open', async () => {
    preset('newDriver');
    const { controller, state } = await opened();
    // Starts as true, so the expectation below can only hold if pickDeadline really returned
    // false.
    let accepted = true;
    act(() => {
      // Months count from 0 in Date, so this is 2020-01-01.
      accepted = controller.pickDeadline(new Date(2020, 0, 1));
    });
    expect(accepted).toBe(false);
    expect(toastTexts()).toContain('不能选择今天之前的日期');
    // A refused day must leave the record without an end, whether that is null or undefined.
    expect(state.realNameInfo.idCardDeadline ?? null).toBeNull();
  });

  it('takes a later day as the end and clears the long-term box', async () => {
    preset('newDriver');
    const { controller, state } = await opened();
    // The box is ticked first, so that the later pick has something to clear.
    act(() => controller.toggleLongTermValid());
    expect(state.realNameInfo.longTermEffective).toBe(true);
    // Month 4 is May, which gives "2040-05-01". The void drops the boolean result, as act expects
    // a callback that returns nothing or a promise.
    act(() => void controller.pickDeadline(new Date(2040, 4, 1)));
    expect(state.realNameInfo.idCardDeadline).toBe('2040-05-01');
    expect(state.realNameInfo.longTermEffective).toBe(false);
    expect(state.idCardDeadlineModified).toBe(true);
  });

  it('does nothing outside the edit mode', async () => {
    const { controller, state } = await opened();
    // An approved record opens read-only, so the toggle returns before it changes anything.
    act(() => controller.toggleLongTermValid());
    expect(state.realNameInfo.longTermEffective).toBe(false);
  });
});

describe('recognising the ID card', () => {
  it('fills the name and number from the portrait side and keeps the upload key with the photo', async () => {
    preset('newDriver');
    answer(OCR, front(ID_NUMBER));
    const { controller, state } = await opened();
    // Enters after camera and upload, with a ready-made upload in place of a taken photo.
    await act(() => controller.photos.identityOCR('FRONT', uploaded('f').fileUrl!, uploaded('f')));
    // identityOCR does not wait for the conflict check it starts, so that request needs extra time
    // before it can be asserted.
    await settle(5);
    expect(state.nameText).toBe('张建国');
    expect(state.idNumberText).toBe(ID_NUMBER);
    expect(state.frontOcrDone).toBe(true);
    expect(state.realNameInfo.frontImageOssKey).toBe('match-driver/f.png');
    expect(wire.sent(CONFLICT)[0]?.body.idCardNumber).toBe(ID_NUMBER);
  });

  it('keeps the certified number of a record under change', async () => {
    // The recognised number differs from the certified one, otherwise an overwritten number would
    // go unnoticed.
    answer(OCR, front('110101199001011234', '张建国'));
    const { controller, state } = await opened();
    act(() => controller.toggleEdit());
    await act(() => controller.photos.identityOCR('FRONT', 'u', uploaded('f')));
    // idCardNumberCanEdit is false for this record even in edit mode, so takeFront leaves the
    // number alone.
    expect(state.idNumberText).toBe(ID_NUMBER);
  });

  // The three rows reach the same dialog by different parts of the condition in identityOCR: the
  // failure flag, the missing card part and the blank number.
  it.each([
    ['a failed request', fail('OCR-500', '识别服务异常')],
    ['an answer without its ID-card part', ok({ idCardOcrDTO: null })],
    ['a portrait side without a number', front(null)],
  ])('asks for the photo again after %s; "继续上传" keeps the photo without values', async (_, envelope) => {
    preset('newDriver');
    answer(OCR, envelope);
    const { navigator, controller, state } = await opened();
    await act(() => controller.photos.identityOCR('FRONT', 'u', uploaded('f')));
    expect(routeNames(navigator).at(-1)).toBe(DIALOG);
    expect(screen.getByText('证件信息有误，请重新上传')).toBeTruthy();
    // Continuing runs applyPhoto alone: the photo appears, while the name stays empty and the
    // front does not count as recognised.
    await act(async () => screen.getByText('继续上传').click());
    expect(state.realNameInfo.frontImageUrl).toMatch(/f\.png$/);
    expect(state.nameText).toBe('');
    expect(state.frontOcrDone).toBe(false);
  });

  // Columns are the recognised text, the long-term box, the stored end and the error text. The two
  // dates lie on either side of today.
  it.each([
    ['长期', true, null, ''],
    ['2020-01-01', false, '2020-01-01', '证件已过期'],
    ['2040-01-01', false, '2040-01-01', ''],
  ])('reads the end of validity %s', async (timeLimit, longTerm, deadline, error) => {
    preset('newDriver');
    answer(OCR, back(timeLimit));
    const { controller, state } = await opened();
    await act(() => controller.photos.identityOCR('BACK', 'u', uploaded('b')));
    expect(state.realNameInfo.longTermEffective).toBe(longTerm);
    expect(state.realNameInfo.idCardDeadline).toBe(deadline);
    expect(state.realNameInfo.errorEndData ?? '').toBe(error);
    // The start date is the same in each row, because it is taken from issueDate whatever the end
    // says.
    expect(state.realNameInfo.idCardStartDate).toBe('20160307');
  });

  it('shows the tail of the phone that holds the number', async () => {
    preset('newDriver');
    // For this number the sandbox reports a conflict with another phone.
    answer(OCR, front(IDENTITY_OF_OTHER_ACCOUNT));
    const { controller } = await opened();
    await act(() => controller.photos.identityOCR('FRONT', 'u', uploaded('f')));
    // The conflict check and the phone lookup run one after the other once identityOCR has
    // returned, and the dialog opens only after both.
    await settle(10);
    expect(screen.getByText(/您上传的身份证号已被手机尾号【6617】认证/)).toBeTruthy();
  });
});

/** A complete form of the driver who submitted nothing. */
async function filledForm(args: Record<string, unknown> = {}, idNumber = ID_NUMBER) {
  // Starts from a driver without a record, so each value in the form comes from the lines below.
  preset('newDriver');
  const page = await opened(args);
  act(() => {
    page.controller.setNameText('张建国');
    page.controller.setIdNumberText(idNumber);
    page.controller.photos.applyPhoto(uploaded('f'), 'FRONT');
    page.controller.photos.applyPhoto(uploaded('b'), 'BACK');
    // Written straight to the record, so the end is not flagged as modified the way a picked one
    // would be.
    page.state.change({ idCardDeadline: '2036-03-07' });
  });
  return page;
}

describe('submitting the identity card', () => {
  // Each row spoils one field of a complete form, so the message can only come from that field's
  // rule. The rows follow the order in which the validator tests them.
  it.each([
    ['no name', { realName: '' }, '姓名信息不完整'],
    ['a bad number', { idNumber: '123' }, '请填写正确的身份证号'],
    [
      'a holder of 64',
      { idNumber: '110101196001010011' },
      '根据《道路运输从业人员管理规定》，您的年龄不在18岁到63岁之间，无法提交认证资料。',
    ],
    ['no portrait side', { frontImageUrl: null }, '请上传身份证正面'],
    ['no emblem side', { backImageUrl: null }, '请上传身份证背面'],
    ['an expired end', { errorEndData: '证件已过期' }, '身份证已过期，请检查更新后重新提交'],
    ['no end', { idCardDeadline: null }, '请选择有效时间'],
  ])('stops at the first failing rule: %s', async (_, changes, message) => {
    const { controller, state } = await filledForm();
    act(() => {
      state.change(changes);
      // The format rule reads the input's text and not the record, so a changed number has to go
      // through the input as well.
      if ('idNumber' in changes) controller.setIdNumberText(changes.idNumber ?? '');
    });
    await act(() => controller.submission.submitVerification());
    expect(toastTexts()).toContain(message);
    // A failing rule must stop before the request, not merely show a toast.
    expect(wire.sent(SUBMIT)).toHaveLength(0);
  });

  it('passes an expired end with the long-term box ticked', async () => {
    const { controller, state } = await filledForm();
    // The end from filledForm is still present but marked expired, so the form can pass only
    // through the long-term rule.
    act(() => state.change({ errorEndData: '证件已过期', longTermEffective: true }));
    await act(() => controller.submission.submitVerification());
    expect(wire.sent(SUBMIT)).toHaveLength(1);
  });

  it('sends the form with dates as digits, counts it and goes on to the driver licence', async () => {
    // Replaces the counter, so that the test can see how often it was called.
    const counted = fakeSlot(helpBubbleCountUtilSlot);
    const { navigator, controller } = await filledForm();
    await act(() => controller.submission.submitVerification());
    await settle(5);
    const body = wire.sent(SUBMIT)[0]!.body;
    // The form holds "2036-03-07"; the dashes are removed when the submission is built.
    expect(body.idCardDeadline).toBe('20360307');
    expect(body.modified).toBe(false);
    expect(counted.incrementSubmitCount).toHaveBeenCalledTimes(1);
    // This driver has no quick certification yet, so success leads on to the licence page and does
    // not close this one.
    expect(routeNames(navigator).at(-1)).toBe(AppRouteNames.driversLicenseCertification);
    expect(certificationOf(SANDBOX_DRIVER_PHONE).states.identityCardAuditStatus).toBe('10');
  });

  it('prefers a recognised end that is still valid over a picked one', async () => {
    answer(OCR, back('2040-05-01'));
    const { controller } = await filledForm();
    // Recognition comes before the pick, so the form shows 2038-01-01 at submission and only
    // reconcile can bring 2040-05-01 back.
    await act(() => controller.photos.identityOCR('BACK', 'u', uploaded('b')));
    act(() => void controller.pickDeadline(new Date(2038, 0, 1)));
    // Calls the sending step directly, so neither the form rules nor the unchanged question take
    // part.
    await act(() => controller.submission.realSubmitAndHandle());
    const body = wire.sent(SUBMIT)[0]!.body;
    expect(body.idCardDeadline).toBe('20400501');
    // The pick had set this flag; reconcile clears it because the end sent is the recognised one.
    expect((body.modifyField as Record<string, unknown>).idCardDeadline).toBe(false);
  });

  it('keeps the picked end when the recognised one does not read as a date', async () => {
    // Has the shape of a date but month 13 and day 45, so it must not replace the picked day.
    answer(OCR, back('2040-13-45'));
    const { controller } = await filledForm();
    await act(() => controller.photos.identityOCR('BACK', 'u', uploaded('b')));
    act(() => void controller.pickDeadline(new Date(2038, 0, 1)));
    await act(() => controller.submission.realSubmitAndHandle());
    expect(wire.sent(SUBMIT)[0]!.body.idCardDeadline).toBe('20380101');
  });

  it('shows only the other-account alert for an ID card certified elsewhere', async () => {
    const counted = fakeSlot(helpBubbleCountUtilSlot);
    // The number is well formed and passes the rules, so the refusal comes from the backend's
    // answer.
    const { navigator, controller } = await filledForm({}, IDENTITY_OF_OTHER_ACCOUNT);
    await act(() => controller.submission.submitVerification());
    await settle(5);
    expect(screen.getByText('前往登录')).toBeTruthy();
    expect(screen.getByText('暂不前往')).toBeTruthy();
    // The other-account branch returns before both the counter and the navigation.
    expect(counted.incrementSubmitCount).not.toHaveBeenCalled();
    expect(routeNames(navigator)).not.toContain(AppRouteNames.driversLicenseCertification);
  });

  it('returns the question text to the customer-service page that opened it', async () => {
    const { navigator, controller } = await filledForm({ source: 'customerService' });
    // The promise resolves with the result the page is closed with, so it is kept before
    // submitting and awaited afterwards.
    const closed = navigator.toNamed(AppRouteNames.identityVerification);
    await settle(5);
    await act(() => controller.submission.submitVerification());
    expect(await closed).toEqual({ questionText: '我已重新上传证件' });
  });

  it('asks before sending an approved record again unchanged', async () => {
    const unchanged = fakeSlot(certificationHelperSlot);
    const { controller } = await opened();
    // Only the edit mode is switched on; no field changes, so the submission takes the branch that
    // asks first.
    act(() => controller.toggleEdit());
    await act(() => controller.submission.submitVerification());
    expect(unchanged.showUnChangedDialog).toHaveBeenCalledTimes(1);
    // The fake does not call the callback it receives, which stands for a driver who has not
    // confirmed, so nothing may be sent.
    expect(wire.sent(SUBMIT)).toHaveLength(0);
  });
});
