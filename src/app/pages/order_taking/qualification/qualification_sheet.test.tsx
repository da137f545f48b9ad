import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CertificationThreeModel } from '@/app/api/driver/models/certification_three_model';
import { AppRouteNames } from '@/app/route/app_route_names';
import { qualificationDialogSlot, QualificationDialog } from '@/app/services/slots/qualification_dialog';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { couponListDialogSlot } from '@/app/services/slots/coupon_list_dialog';
import { openQualificationSheet } from './qualification_sheet';
import { startApp } from '@/test/start_app';

const model = (json: Record<string, string | null>) => CertificationThreeModel.fromJson(json);
const card = (name: string) => screen.getByTestId(`qualification-${name}`);
const button = (name: string) => within(card(name)).getByRole('button');

async function show(json: Record<string, string | null>) {
  const { navigator } = await startApp({
    page: null,
    navigator: true,
    routes: [
      AppRouteNames.identityVerification,
      AppRouteNames.myCarList,
      AppRouteNames.drivingLicenseCertification,
    ].map((name) => ({ name, page: () => <p>{`页面 ${name}`}</p> })),
  });
  act(() => openQualificationSheet(model(json)));
  return navigator;
}

describe('QualificationSheet', () => {
  it('lists the missing identity card first and holds back the licences until it is submitted', async () => {
    await show({
      identityCardAuditStatus: '00',
      drivingLicenseAuditStatus: '20',
      carLicenseAuditStatus: '30',
    });
    expect(await screen.findByText('身份证')).toBeTruthy();
    expect(screen.queryByText('行驶证')).toBeNull();
    expect(button('身份证').textContent).toBe('去认证');
    expect(within(card('驾驶证')).getByText('审核不通过')).toBeTruthy();
    expect(button('驾驶证').textContent).toBe('去完善');
    expect((button('驾驶证') as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows a licence under review as "审核中" with the disabled "请稍后"', async () => {
    await show({
      identityCardAuditStatus: '30',
      drivingLicenseAuditStatus: '10',
      carLicenseAuditStatus: '30',
    });
    expect(await screen.findByText('驾驶证')).toBeTruthy();
    expect(within(card('驾驶证')).getByText('审核中')).toBeTruthy();
    expect(button('驾驶证').textContent).toBe('请稍后');
    expect((button('驾驶证') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByText('身份证')).toBeNull();
  });

  it.each([
    [
      'a vehicle licence never submitted opens its certification',
      '00',
      AppRouteNames.drivingLicenseCertification,
    ],
    ['any other vehicle licence opens the car list', null, AppRouteNames.myCarList],
    ['a rejected change', '25', AppRouteNames.myCarList],
  ])('%s', async (_case, carStatus, route) => {
    const navigator = await show({
      identityCardAuditStatus: '30',
      carLicenseAuditStatus: carStatus,
      carLicensePreStatus: '20',
    });
    await userEvent.click(await screen.findByText('行驶证'));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home', route]));
    expect(navigator.current?.args).toEqual(carStatus === '00' ? { index: '1' } : { dataSource: '我的资质' });
  });

  it('lists a change under review of an approved licence, but gives nothing to do', async () => {
    await show({
      identityCardAuditStatus: '30',
      drivingLicenseAuditStatus: '30',
      carLicenseAuditStatus: '15',
      carLicensePreStatus: '30',
    });
    expect(await screen.findByText('变更审核中')).toBeTruthy();
    expect(button('行驶证').textContent).toBe('已完成');
    expect((button('行驶证') as HTMLButtonElement).disabled).toBe(true);
  });

  it('is what the certification gate opens, and "稍后处理" only closes it', async () => {
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    wireSlots(qualificationDialogSlot, couponListDialogSlot);
    expect(qualificationDialogSlot.current).not.toBeNull();
    act(() => QualificationDialog.show(model({ drivingLicenseAuditStatus: '10' })));
    await userEvent.click(await screen.findByText('稍后处理'));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home']));
  });
});
