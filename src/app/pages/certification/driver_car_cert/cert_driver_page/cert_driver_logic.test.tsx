/*
 * Tests the driver page's controller against the running page and the sandbox's answers. Most
 * tests follow one path: an ID number goes to `claimIdCardData`, a record is pulled, a dialog asks
 * for confirmation, and the record fills the sections read-only or is dropped. `claimStopped` and
 * `hasClaimedData` hold the outcome, and the recorded requests show whether a later number is
 * still pulled. The last tests cover the draft, which is restored by a timer after opening and
 * must not overwrite a claim or reach a closed page.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { locator } from '@/app/framework/locator';
import { driverCarCertRoutes } from '@/app/route/certification_routes';
import { AppRouteNames } from '@/app/route/app_route_names';
import { UserStore } from '@/app/store/user_store';
import { recordLog } from '@/test/log_lines';
import { advance } from '@/test/settle';
import { answer, hold, startApp, type TestApp } from '@/test/start_app';
import { fail, ok } from '@sandbox/gateway';
import { DriversDetail } from '../../models/drivers_detail';
import { RealNameInfo } from '../../models/real_name_info';
import { DriverCertClaimDataModel } from '../models/driver_cert_claim_data_model';
import { CertDataCacheManager } from '../utils/cert_data_cache_manager';
import { CertDriverLogic } from './cert_driver_logic';

/**
 * This is the path as the wire log records it. Overriding its answer needs the
 * `/gateway/vrx-driver` prefix in front, whereas `DICT` is already a full path.
 */
const PULL = '/driver/pull-driver-certification';
const DICT = '/gateway/vrx-pub/dict/query-valid-value';
/**
 * The sandbox answers differently for each of these numbers: a full record with an A2 licence, one
 * with a C1 licence and a long-term ID card, one whose ID card lacks its validity, and no record
 * at all. Swapping them changes what a test proves.
 */
const COMPLETE_ID = '110101198503072318';
const LONG_TERM_ID = '410105197909215616';
const NO_DEADLINE_ID = '130102198807152341';
const UNKNOWN_ID = '370202199211034525';
const driverRoute = driverCarCertRoutes.find((r) => r.name === AppRouteNames.identityDriverCertPage)!;

/**
 * `before` is passed to `startApp` so that drafts and flags are in place when the page opens. The
 * controller comes from the locator under the page's key, so tests and page share one instance.
 */
async function openPage(args: Record<string, unknown> = {}, before?: () => void | Promise<void>) {
  const app = await startApp({ user: 'driver', route: driverRoute, args, before });
  await app.settle();
  const logic = locator.find(CertDriverLogic, app.navigator.current!.key);
  return { app, logic };
}

/**
 * Lists the ID numbers pulled so far, in order. Comparing the whole list shows both that a wanted
 * pull was sent and that no further one followed.
 */
function pulls(app: TestApp) {
  return app.wire.sent(PULL).map((r) => r.body.idNumber);
}

function eventNames(app: TestApp): string[] {
  return app.events().map((e) => e.name);
}

describe('the driver certification page', () => {
  // A section that the arguments don't mention is shown. Both the boolean false and the text
  // 'false' hide one, and the extra `single` changes nothing: the third row still shows the
  // qualification.
  it.each([
    [{}, { idCard: true, drivingLicense: true, qualification: true }],
    [{ qualification: false }, { idCard: true, drivingLicense: true, qualification: false }],
    [
      { idCard: 'false', drivingLicense: false, single: true },
      { idCard: false, drivingLicense: false, qualification: true },
    ],
  ])('opens with %j showing the sections %j', async (args, sections) => {
    const { app, logic } = await openPage(args);
    expect(logic.state.sections).toEqual(sections);
    expect(screen.getByText('司机认证')).toBeTruthy();
    expect(eventNames(app)).toContain('qdz_my_certificates_driver_three_cert');
    expect(logic.paging.pagingState.items).toEqual([logic.state.pageModel]);
  });

  // The flag has to be cached before opening. True takes the offer away, while null, meaning
  // nothing cached, leaves it.
  it.each([
    [true, false],
    [null, true],
  ])('offers upload-later when the cached quick-certification flag is %j: %j', async (flag, allowed) => {
    const { logic } = await openPage({}, () => {
      UserStore.quickCertFlag = flag;
    });
    expect(logic.state.allowUploadLater).toBe(allowed);
  });

  it('offers the registered certificates and takes them over read-only once the driver confirms', async () => {
    const { app, logic } = await openPage();
    const lines = recordLog();
    // The draft is stored only so that its removal can be observed after the confirmation; its
    // short name "张" also differs from the registered "张建国".
    await CertDataCacheManager.saveDriverCertData(
      new DriverCertClaimDataModel({
        identityCard: new RealNameInfo({ idNumber: COMPLETE_ID, realName: '张' }),
      }),
    );
    // Goes through the callback on the ID card section, which also proves that the page has
    // connected it; the other tests call `claimIdCardData` directly.
    await logic.idCardLogic.claimDataCallback!(COMPLETE_ID);
    await app.settle();
    expect(pulls(app)).toEqual([COMPLETE_ID]);
    expect(screen.getByText('张建国/身份证号')).toBeTruthy();
    // The name is on the screen but must not reach the log, since it is personal data.
    expect(lines.join('\n')).not.toContain('张建国');
    // Until the driver confirms, the pulled record is only shown in the dialog and nothing counts
    // as claimed.
    expect(logic.state.hasClaimedData).toBe(false);
    await app.tap('确认');
    // The tap does not wait for the record to be taken over, so the first effect is polled for;
    // the checks after it rely on that.
    await waitFor(() => expect(logic.state.isEditable).toBe(false));
    expect(logic.state.hasClaimedData).toBe(true);
    expect(logic.idCardLogic.state.realNameInfo.realName).toBe('张建国');
    expect(logic.idCardLogic.state.idNumberText).toBe(COMPLETE_ID);
    const licence = logic.driverDrivingLicenseLogic.state.driversDetail;
    // The licence number equals the ID number, hence the empty error text.
    expect([licence.drivingLicenseNo, licence.licenseTypeValue, licence.errorLicenseNo]).toEqual([
      COMPLETE_ID,
      'A2',
      '',
    ]);
    expect(logic.state.hideQualification).toBe(false);
    expect(await CertDataCacheManager.hasDriverCertData()).toBe(false);
    expect(eventNames(app)).toEqual(
      expect.arrayContaining(['driver_cert3_bind_pop_sh', 'driver_cert3_bind_cfm_clk']),
    );

    // A later recognition makes the page editable again without a pull.
    await logic.claimIdCardData(COMPLETE_ID);
    expect(logic.state.isEditable).toBe(true);
    expect(pulls(app)).toHaveLength(1);
  });

  it('hides the qualification section for a C1 licence with a long-term ID card', async () => {
    const { app, logic } = await openPage();
    await logic.claimIdCardData(LONG_TERM_ID);
    await app.settle();
    await app.tap('确认');
    await waitFor(() => expect(logic.state.hasClaimedData).toBe(true));
    expect(logic.driverDrivingLicenseLogic.state.driversDetail.licenseTypeValue).toBe('C1');
    // The C1 class hides the section, where the A2 licence of the test before leaves it visible.
    expect(logic.state.hideQualification).toBe(true);
  });

  it('shows the qualification section of a claimed A2 licence whose class arrives after the claim', async () => {
    // Only the licence class dictionary is held back; requests for other dictionaries are answered
    // as usual. This makes the claim finish before the class is known.
    const held = hold(DICT, Hosts.zuv, (body) => body.dictCode === 'car_license_class');
    const { app, logic } = await openPage();
    await logic.claimIdCardData(COMPLETE_ID);
    await app.settle();
    await app.tap('确认');
    await waitFor(() => expect(logic.state.hasClaimedData).toBe(true));
    // An unknown class counts as one without qualification, so the section is hidden for now. Once
    // the answer arrives the class becomes A2 and the decision must be made again without any
    // action of the driver.
    expect(logic.state.hideQualification).toBe(true);
    held.release();
    await waitFor(() => expect(logic.state.hideQualification).toBe(false));
    expect(logic.driverDrivingLicenseLogic.state.driversDetail.licenseTypeValue).toBe('A2');
  });

  it('stops pulling once the driver declined, and keeps nothing of the declined record', async () => {
    const { app, logic } = await openPage();
    await logic.claimIdCardData(COMPLETE_ID);
    await app.settle();
    await app.tap('取消');
    expect(logic.state.claimStopped).toBe(true);
    expect(logic.state.isEditable).toBe(true);
    expect(logic.idCardLogic.state.realNameInfo.realName).toBeNull();
    expect(await CertDataCacheManager.getDriverCertData()).toBeNull();
    expect(eventNames(app)).toContain('driver_cert3_bind_ccl_clk');
    // A different number is used on purpose: declining stops pulling for the whole page, not just
    // for the number declined. The list therefore still holds one entry.
    await logic.claimIdCardData(LONG_TERM_ID);
    expect(pulls(app)).toEqual([COMPLETE_ID]);
  });

  // Both cases end without a dialog and stop further pulls. Only the incomplete ID card has a
  // toast to check; for the unknown number the null skips that check.
  it.each([
    ['an ID card without its validity', NO_DEADLINE_ID, '认领数据身份证有效期信息不完整'],
    ['no registered record', UNKNOWN_ID, null],
  ])('stops at %s, showing %j', async (_case, idNumber, toast) => {
    const { app, logic } = await openPage();
    await logic.claimIdCardData(idNumber);
    await app.settle();
    expect(logic.state.claimStopped).toBe(true);
    expect(screen.queryByText('请确认绑定结果')).toBeNull();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    // Even a number with a complete record is not pulled any more once `claimStopped` is set.
    await logic.claimIdCardData(COMPLETE_ID);
    expect(pulls(app)).toEqual([idNumber]);
  });

  // A failed request stops the claim just as declining does, and its message must still reach the
  // driver.
  it('stops after a failed pull, whose message the client shows', async () => {
    answer(`/gateway/vrx-driver${PULL}`, fail('SYS-500', '认证服务繁忙'));
    const { app, logic } = await openPage();
    await logic.claimIdCardData(COMPLETE_ID);
    await app.settle();
    expect(logic.state.claimStopped).toBe(true);
    expect(screen.getByText('认证服务繁忙')).toBeTruthy();
  });

  it.each([
    ['a text', '张建国'],
    ['a record of the wrong types', { identityCard: { idNumber: 110101 } }],
  ])('stops at a pull answer that is %s', async (_case, model) => {
    // The answer is wrapped in `ok`, so the request itself succeeds and the fault lies in the
    // content: a plain text, or a record whose ID number is a number instead of a string. Neither
    // may throw out of the awaited call.
    answer(`/gateway/vrx-driver${PULL}`, ok(model));
    const { app, logic } = await openPage();
    await logic.claimIdCardData(COMPLETE_ID);
    await app.settle();
    expect(logic.state.claimStopped).toBe(true);
    expect(screen.queryByText('请确认绑定结果')).toBeNull();
  });

  it('hides the qualification section of a claimed licence whose classes failed to load', async () => {
    // All requests to the dictionary path fail here, so the options stay null and the record's
    // class cannot be resolved. The claim itself still goes through, but the section stays hidden.
    answer(DICT, fail('SYS-500', '字典服务异常'));
    const { app, logic } = await openPage();
    await logic.claimIdCardData(COMPLETE_ID);
    await app.settle();
    await app.tap('确认');
    await waitFor(() => expect(logic.state.hasClaimedData).toBe(true));
    expect(logic.driverDrivingLicenseLogic.state.licenseClassOptions).toBeNull();
    expect(logic.driverDrivingLicenseLogic.state.driversDetail.licenseTypeValue).toBeNull();
    expect(logic.state.hideQualification).toBe(true);
  });

  it('makes no request for an empty ID number and leaves the page editable', async () => {
    const { app, logic } = await openPage();
    // The page is made read-only first; otherwise `isEditable` being true would not show that the
    // call resets it.
    logic.setReadOnlyMode(true);
    await logic.claimIdCardData('');
    expect(logic.state.isEditable).toBe(true);
    expect(pulls(app)).toEqual([]);
    // An empty number is not a refusal, so pulling stays possible for the next one.
    expect(logic.state.claimStopped).toBe(false);
  });

  it('keeps the dialog state when the driver dismisses the dialog, and pulls again for the next number', async () => {
    const { app, logic } = await openPage();
    await logic.claimIdCardData(COMPLETE_ID);
    await app.settle();
    // Going back closes the dialog without an answer, which is neither confirming nor declining:
    // both flags stay false, and the second number is pulled as well.
    app.navigator.back();
    await app.settle();
    expect([logic.state.claimStopped, logic.state.hasClaimedData]).toEqual([false, false]);
    await logic.claimIdCardData(LONG_TERM_ID);
    await app.settle();
    expect(pulls(app)).toEqual([COMPLETE_ID, LONG_TERM_ID]);
  });

  it("restores the driver's own draft half a second after opening, with its changed-against-OCR flags", async () => {
    const { app, logic } = await openPage({}, async () => {
      await CertDataCacheManager.saveDriverCertData(
        new DriverCertClaimDataModel({
          identityCard: new RealNameInfo({ realName: '张建国', idNumber: COMPLETE_ID }),
          drivingLicense: new DriversDetail({
            drivingLicenseNo: COMPLETE_ID.toLowerCase(),
            licenseType: '5',
          }),
          modifyField: DriverCertClaimDataModel.fromJson({ modifyField: { realName: true } }).modifyField,
        }),
      );
    });
    // The draft comes back by a timer, so the name is polled for. The default limit of `waitFor`,
    // one second, leaves room for the half second.
    await waitFor(() => expect(logic.idCardLogic.state.nameText).toBe('张建国'));
    await app.settle();
    const id = logic.idCardLogic.state;
    // Only `realName` was stored as changed. The two flags missing from the draft must come back
    // as false, not undefined.
    expect([id.realNameChanged, id.idNumberChanged, id.frontImageOcrChanged]).toEqual([true, false, false]);
    expect(logic.state.currentIdNumber).toBe(COMPLETE_ID);
    expect(logic.driverDrivingLicenseLogic.state.driversDetail.errorLicenseNo).toBe('');
    expect(logic.state.hideQualification).toBe(false);
    // Restoring fills the form from the cache alone; the ID number it brings back must not set off
    // a pull.
    expect(pulls(app)).toEqual([]);
  });

  it('keeps a claim the driver confirmed before his draft came back', async () => {
    const { app, logic } = await openPage({}, () =>
      CertDataCacheManager.saveDriverCertData(
        new DriverCertClaimDataModel({
          identityCard: new RealNameInfo({ idNumber: COMPLETE_ID, realName: '张' }),
        }),
      ),
    );
    await logic.idCardLogic.claimDataCallback!(COMPLETE_ID);
    await app.settle();
    await app.tap('确认');
    // The draft is still stored when its restore comes late (a slow store).
    await CertDataCacheManager.saveDriverCertData(
      new DriverCertClaimDataModel({
        identityCard: new RealNameInfo({ idNumber: COMPLETE_ID, realName: '张' }),
      }),
    );
    // The restore is called directly to force the late case. The claimed record must win: the name
    // stays "张建国" and not the draft's "张".
    await logic.restoreDraft();
    // Waits in real time beyond the half second, so that the restore scheduled on opening has also
    // had its turn before the checks.
    await new Promise((resolve) => setTimeout(resolve, 700));
    await app.settle();
    expect(logic.state.hasClaimedData).toBe(true);
    expect(logic.idCardLogic.state.realNameInfo.realName).toBe('张建国');
  });

  it('restores no draft without an ID number, nor one for a page closed within the half second', async () => {
    // The page restores its draft half a second after it opens: fake time passes the second instead.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Returns a function, so the draft is stored only when `openPage` runs it as its `before`
    // step.
    const saveDraft = (idNumber: string) => () =>
      CertDataCacheManager.saveDriverCertData(
        new DriverCertClaimDataModel({ identityCard: new RealNameInfo({ realName: '张建国', idNumber }) }),
      );
    const empty = await openPage({}, saveDraft(''));
    // 700 ms is past the 500 ms of the timer, so an empty name shows that the restore refused the
    // draft, not that it was still pending.
    await advance(700);
    await empty.app.settle();
    expect(empty.logic.idCardLogic.state.nameText).toBe('');

    const closed = await openPage({}, saveDraft(COMPLETE_ID));
    // The section is fetched while the page is open, because it is deleted along with the page and
    // could not be looked up later.
    const idCard = closed.logic.idCardLogic;
    // The page closes before any fake time has passed, so the timer is still pending. This draft
    // does have an ID number, so only the closing can keep it out.
    closed.app.navigator.back();
    await advance(700);
    await closed.app.settle();
    expect(idCard.state.nameText).toBe('');
  });

  it('disposes its sections once and deletes them with the page', async () => {
    const { app, logic } = await openPage();
    // The key is kept now because `current` is another page after going back.
    const key = app.navigator.current!.key;
    const idCard = logic.idCardLogic;
    // Disposing twice can really happen: leaving the page disposes the controller itself before
    // navigation removes the page. The second call must do no harm.
    logic.dispose();
    logic.dispose();
    expect(idCard.isDisposed).toBe(true);
    // The cast only satisfies the type checker, since `constructor` is typed as a plain function
    // while the locator expects a class.
    expect(
      locator.isRegistered(idCard.constructor as typeof idCard.constructor & (new () => never), key),
    ).toBe(false);
    app.navigator.back();
    await app.settle();
    // The page's own controller is checked after going back, since its registration goes with the
    // page.
    expect(locator.isRegistered(CertDriverLogic, key)).toBe(false);
  });
});
