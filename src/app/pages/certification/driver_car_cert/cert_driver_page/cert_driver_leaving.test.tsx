/*
 * Checks what happens to the driver page when the driver puts certification off, as a whole or for
 * single sections. Each test opens the real page in a started app and takes its controller from
 * the locator. The first group replaces the later dialog with a fake, then looks at the stored
 * draft, the tracked events and the routes. The second group works the upload switches and
 * compares the two section controllers with the page's `hideQualification`.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { locator } from '@/app/framework/locator';
import { driverCarCertRoutes } from '@/app/route/certification_routes';
import { AppRouteNames } from '@/app/route/app_route_names';
import { certificationLaterDialogSlot } from '@/app/services/slots/certification_later_dialog';
import { UserStore } from '@/app/store/user_store';
import { fakeSlot, startApp } from '@/test/start_app';
import { DriversDetail } from '../../models/drivers_detail';
import { QualificationDetail } from '../../models/qualification_detail';
import { CertDataCacheManager } from '../utils/cert_data_cache_manager';
import { CertDriverLogic } from './cert_driver_logic';

const ID = '110101198503072318';
const driverRoute = driverCarCertRoutes.find((r) => r.name === AppRouteNames.identityDriverCertPage)!;

/**
 * `before` is handed to `startApp` for state that the page must find when it opens. The controller
 * is looked up under the current page's key, which gives the very instance the page renders.
 */
async function openPage(before?: () => void) {
  const app = await startApp({ user: 'driver', route: driverRoute, before });
  await app.settle();
  return { app, logic: locator.find(CertDriverLogic, app.navigator.current!.key) };
}

describe('leaving the driver page for later', () => {
  // The ID number alone decides the outcome: with one the form is stored, with an empty one any
  // earlier draft is removed.
  it.each([
    ['keeps the form as a draft', ID, true],
    ['clears the draft of a form without ID number', '', false],
  ])('"不在身边，先看看货" %s and lands on the main screen', async (_case, idNumber, stored) => {
    // The fake picks "browse goods" at once and returns that handler's promise, so awaiting the
    // dialog also awaits the draft handling.
    const later = fakeSlot(certificationLaterDialogSlot, {
      show: async (actions) => actions.onBrowseGoods?.(),
    });
    const { app, logic } = await openPage();
    // An older draft is seeded first. Without it, the empty case could not tell clearing from
    // never having saved, and the full case could not show that "old" is overwritten.
    await CertDataCacheManager.saveDriverCertData(
      (await import('../models/driver_cert_claim_data_model')).DriverCertClaimDataModel.fromJson({
        identityCard: { idNumber: 'old' },
      }),
    );
    logic.idCardLogic.setIdNumberText(idNumber);
    await logic.submitVerificationLater();
    await app.settle();
    // The nested `not` makes this fail if the dialog is handed any non-null `onSkipRest`.
    expect(later.show).toHaveBeenCalledWith(expect.not.objectContaining({ onSkipRest: expect.anything() }));
    // The navigation is started without being awaited, so the routes may change after
    // `submitVerificationLater` has resolved.
    await waitFor(() => expect(app.routes()).toEqual([AppRouteNames.home]));
    const draft = await CertDataCacheManager.getDriverCertData();
    expect(draft?.identityCard.idNumber ?? null).toBe(stored ? ID : null);
    expect(app.events().map((e) => e.name)).toEqual(
      expect.arrayContaining(['driver_cert3_bkrt_pop_sh', 'driver_cert3_rtp_cgo_clk']),
    );
  });

  it('offers the later dialog even after the quick certification, without the "暂不上传" button', async () => {
    const later = fakeSlot(certificationLaterDialogSlot);
    // The flag is set before the page opens, so that the controller already finds it when it
    // starts.
    const { app, logic } = await openPage(() => {
      UserStore.quickCertFlag = true;
    });
    expect(screen.queryByRole('button', { name: '暂不上传' })).toBeNull();
    await logic.submitVerificationLater();
    expect(later.show).toHaveBeenCalledTimes(1);
    // No option of the dialog is chosen here, so neither the draft handling nor the navigation
    // runs and the driver page stays on top.
    expect(app.routes().at(-1)).toBe(AppRouteNames.identityDriverCertPage);
  });
});

describe('the upload switches', () => {
  it('leaves the licence for later with the qualification, and takes both up again', async () => {
    const { app, logic } = await openPage();
    // Both sections get a number first; otherwise the nulls expected after the switch would prove
    // nothing.
    logic.driverDrivingLicenseLogic.updateFromParent(new DriversDetail({ drivingLicenseNo: ID }), ID);
    logic.qualificationLogic.updateFromParent(new QualificationDetail({ qualificationLicenseNo: ID }), ID);
    await act(async () => screen.getByRole('switch', { description: '上传驾驶证' }).click());
    await app.settle();
    expect(screen.getByText(/确认暂不上传驾驶证吗/)).toBeTruthy();
    // The search is narrowed to the alert so that a button of the same label elsewhere on the page
    // cannot be hit.
    const alert = screen.getByText(/确认暂不上传驾驶证吗/).closest('[role="dialog"]') as HTMLElement;
    await act(async () => within(alert).getByRole('button', { name: '暂不上传' }).click());
    await app.settle();
    const licence = logic.driverDrivingLicenseLogic.state;
    const qualification = logic.qualificationLogic.state;
    expect([licence.showDataUpload, qualification.showDataUpload, logic.state.hideQualification]).toEqual([
      false,
      false,
      true,
    ]);
    // Switching the licence off also empties the qualification: both numbers are dropped, not just
    // hidden.
    expect([
      licence.driversDetail.drivingLicenseNo,
      qualification.qualificationDetail.qualificationLicenseNo,
    ]).toEqual([null, null]);
    expect(screen.queryByText('上传从业资格证')).toBeNull();
    // Switching on again needs no confirmation, unlike switching off: no button is tapped before
    // the flags return. The first two flip to true and `hideQualification` to false.
    logic.toggleUploadDataWidget((await import('../../models/cert_types')).DriverCertType.drivingLicense);
    await app.settle();
    expect([licence.showDataUpload, qualification.showDataUpload, logic.state.hideQualification]).toEqual([
      true,
      true,
      false,
    ]);
    expect(screen.getByText('上传从业资格证')).toBeTruthy();
  });

  // In read-only mode the toggle must stop before its confirmation, so both the missing alert and
  // the unchanged flag are checked.
  it('changes nothing on a read-only page', async () => {
    const { logic } = await openPage();
    logic.setReadOnlyMode(true);
    const { DriverCertType } = await import('../../models/cert_types');
    logic.toggleUploadDataWidget(DriverCertType.drivingLicense);
    expect(screen.queryByText(/确认暂不上传驾驶证吗/)).toBeNull();
    expect(logic.driverDrivingLicenseLogic.state.showDataUpload).toBe(true);
  });
});
