/*
 * Exercises the check from the checker down to the requests on the wire, and parseCertData on its
 * own. The first group starts the app with a driver, runs a check against sandbox or overridden
 * answers, and then looks at the dialog, the requests sent, the navigator and the locator. The
 * second group feeds hand-made answers to the parser and needs no app.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ONLINE_WAYBILL_IDS } from '@sandbox/data/online_waybill';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { Hosts } from '@/app/config/hosts';
import { locator } from '@/app/framework/locator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { navigatorRoutes } from '@/app/route/app_routes';
import { answer, startApp, type TestApp } from '@/test/start_app';
import { standInRoutes } from '@/test/stand_in_routes';
import { parseCertData, CertCheckParams } from './cert_check_model';
import { CertificateStatusAlertLogic } from './certificate_status_alert_logic';
import { certificateStatusChecker } from './certificate_status_checker';
import { CertStatusData } from '../models/cert_status_data';

const CHECK = '/gateway/vrx-driver/cert-handle/checkUnloadCert';
const PROMOTE = '/driver/promote-audit-document';
/**
 * In the sandbox this waybill has a qualification under review and a tractor licence the driver
 * must act on, so it covers both flags.
 */
const BLOCKED = ONLINE_WAYBILL_IDS.certificatesBlocked;
const CERT_PAGES: readonly string[] = [
  AppRouteNames.drivingLicenseCertification,
  AppRouteNames.roadTransportCertificate,
];

/**
 * Has no trailer unless one is added through extra, so the trailer fields stay out of the request.
 */
const waybill = (waybillId: string, extra: Record<string, unknown> = {}) =>
  OnlineWaybillDetailsDto.fromJson({ waybillId, plateNumber: '沪A6K123', carColor: '2', ...extra });

async function start(): Promise<TestApp> {
  return startApp({
    user: 'driver',
    routes: standInRoutes(navigatorRoutes.filter((r) => CERT_PAGES.includes(r.name))),
  });
}

/**
 * A function, so the dialog is looked up at the moment of each use and not before it exists.
 */
const alert = () => screen.getByRole('dialog');

describe('certificate check before unloading', () => {
  it('lets a waybill whose certificates are all in order unload without an alert', async () => {
    const app = await start();
    await expect(certificateStatusChecker.check(waybill('YD2024ONL410'))).resolves.toBe(true);
    // Gives a wrongly opened alert time to appear before its absence is asserted.
    await app.settle();
    expect(screen.queryByText('证件状态异常')).toBeNull();
    expect(app.wire.sent(CHECK)[0]!.body).toMatchObject({
      driverCode: expect.any(String),
      tractorPlateNo: '沪A6K123',
      tractorPlateColor: '2',
    });
    expect(app.wire.sent(CHECK)[0]!.body).not.toHaveProperty('trailerPlateNo');
    // Without a waybill the checker answers true before it fetches anything.
    await expect(certificateStatusChecker.check(null)).resolves.toBe(true);
  });

  it('stops on blocked certificates, lists them, hurries the review and opens the licence page', async () => {
    const app = await start();
    await expect(certificateStatusChecker.check(waybill(BLOCKED))).resolves.toBe(false);
    // The check resolves without waiting for the alert, so the title has to be awaited.
    await screen.findByText('证件状态异常');
    expect(String(app.wire.sent(CHECK)[0]!.body.requestId)).toMatch(new RegExp(`^${BLOCKED}_\\d+$`));
    const rows = within(alert());
    expect(rows.getByText('从业资格证：')).toBeInTheDocument();
    expect(rows.getByText('从业资格证审核中')).toBeInTheDocument();
    expect(rows.getByText('牵引车-行驶证：')).toBeInTheDocument();
    // Two certificates are listed but only one has the link, because a row under review gives the
    // driver nothing to do.
    expect(rows.getAllByText('前往处理')).toHaveLength(1);
    expect(rows.getByText('证件最新审核状态可点击下方"刷新"按钮查看')).toBeInTheDocument();
    // The promotion runs in the background of the check, hence the wait.
    await waitFor(() => expect(app.wire.sent(PROMOTE)).toHaveLength(1));
    // No plate is expected: a qualification belongs to the driver, not to a vehicle.
    expect(app.wire.sent(PROMOTE)[0]!.body).toEqual([{ documentType: 'QUALIFICATION_INFO' }]);
    await app.tap('前往处理');
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.drivingLicenseCertification));
    expect(screen.queryByText('证件状态异常')).toBeNull();
    // The plate has no "挂", so the page opens for a tractor; the colour text "2" arrives as the
    // number 2.
    expect(app.navigator.stack.at(-1)!.arguments).toMatchObject({
      isTractorCar: true,
      is_gua: false,
      carColor: 2,
    });
    // Following the link removes the alert's route, which ends show() and lets the checker delete
    // its logic.
    expect(locator.isRegistered(CertificateStatusAlertLogic)).toBe(false);
  });

  it('closes the alert on "刷新" once the certificates are in order, and keeps it while they are not', async () => {
    const app = await start();
    await certificateStatusChecker.check(waybill(BLOCKED));
    await screen.findByText('证件状态异常');
    await app.tap('刷新');
    // The sandbox answer is still blocked, so the refresh must leave the alert open.
    expect(screen.getByText('证件状态异常')).toBeInTheDocument();
    // The groups are present but empty, which parses to no rows and makes the next refresh return
    // true.
    answer(
      CHECK,
      {
        succeed: true,
        code: '200',
        message: '',
        model: { driverCert: {}, tractorCert: {}, trailerCert: {} },
      },
      Hosts.pellix,
    );
    await app.tap('刷新');
    await waitFor(() => expect(screen.queryByText('证件状态异常')).toBeNull());
  });

  it('opens the alert without rows for an answer that is not an object, so the driver can refresh', async () => {
    // Text in place of the groups gives no rows to set, so the fetch returns false and the alert
    // opens empty.
    answer(CHECK, { succeed: true, code: '200', message: '', model: '证件服务维护中' }, Hosts.pellix);
    const app = await start();
    await expect(certificateStatusChecker.check(waybill(BLOCKED))).resolves.toBe(false);
    await screen.findByText('证件状态异常');
    expect(within(alert()).queryByText('前往处理')).toBeNull();
    expect(screen.getByRole('button', { name: '刷新' })).toBeInTheDocument();
    await app.tap('关闭');
    expect(screen.queryByText('证件状态异常')).toBeNull();
  });

  it('checks a second waybill with its own request, never the alert logic of an earlier check', async () => {
    const app = await start();
    await certificateStatusChecker.check(waybill(BLOCKED));
    await screen.findByText('证件状态异常');
    const earlier = locator.find(CertificateStatusAlertLogic);
    // Runs while the first alert is still open, so the earlier logic is registered until this
    // check deletes it.
    await certificateStatusChecker.check(waybill('YD2024ONL410'));
    const requests = app.wire.sent(CHECK).map((c) => String(c.body.requestId));
    expect(requests.at(-1)).toMatch(/^YD2024ONL410_/);
    // Compared by identity. The second check passes and opens no alert, so its own logic stays
    // registered.
    expect(locator.tryFind(CertificateStatusAlertLogic)).not.toBe(earlier);
  });
});

describe('parseCertData', () => {
  // Tractor and trailer plates differ, so a row given the wrong vehicle's plate would show.
  const params = new CertCheckParams('W_1', 'D1', '沪A6K123', '2', '沪B1234挂', '2');

  it('reads rows in the table order with the plates of their vehicles, and "状态异常" for no message', () => {
    // unknownCert is not in the table and must not become a row, even with flag 2.
    const rows = parseCertData(
      CertStatusData.fromJson({
        driverCert: { idCard: { blockFlag: 2 }, unknownCert: { blockFlag: 2 } },
        tractorCert: { transportCert: { blockFlag: 1, blockMsg: '审核中' } },
        trailerCert: { vehicleLicense: { blockFlag: 2, blockMsg: '' } },
      }),
      params,
    );
    // The identity card row carries the tractor's plate, as driver certificates do.
    expect(rows?.map((r) => [r.certName, r.blockFlag, r.plateNo])).toEqual([
      ['身份证', 2, '沪A6K123'],
      ['道路运输证', 1, '沪A6K123'],
      ['挂车-行驶证', 2, '沪B1234挂'],
    ]);
    // The parser keeps a missing message empty; the fallback text is put in by the dialog.
    expect(rows?.[0]!.blockMsg).toBe('');
  });

  it('refuses an answer with a group missing', () => {
    // trailerCert is absent here, which is refused, unlike a group that is present and empty.
    expect(parseCertData(CertStatusData.fromJson({ driverCert: {}, tractorCert: {} }), params)).toBeNull();
  });
});
