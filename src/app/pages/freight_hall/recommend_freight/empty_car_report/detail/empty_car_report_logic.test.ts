// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressPublicService } from '@/app/api/public/address_public_api';
import { loadSandboxRegionTree } from '@/app/api/public/address_public_test_kit';
import { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import type { Route } from '@/app/framework/route';
import { logInDriver } from '@/test/login';
import { EmptyCarReportActionType, EmptyCarReportDetailModel } from '../model/empty_car_report_models';
import { EmptyCarReportLogic } from './empty_car_report_logic';
import { startApp } from '@/test/start_app';
import { toastTexts } from '@/test/toasts';

/**
 * The constructor reads nothing but the route's arguments, so a bare object stands for the route.
 * onInit starts loading the regions without waiting, so the logic is returned while that may still
 * be running.
 */
function openEditor(param: EmptyCarReportDetailModel | null, actionType = EmptyCarReportActionType.add) {
  const logic = new EmptyCarReportLogic({ arguments: { param, actionType } } as unknown as Route);
  logic.onInit();
  return logic;
}

beforeEach(async () => {
  await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
  loadSandboxRegionTree();
});

describe('the empty-car editor', () => {
  // With null both places stay null and the load place is asked for first. A fresh model has no
  // codes on either side, which reads as the whole country twice and is refused.
  it.each([
    ['nothing chosen', null, '请选择装货地地址'],
    ['both sides the whole country', new EmptyCarReportDetailModel(), '装货地和卸货地最多有一个是全国'],
  ])('checks %s first', async (_case, param, message) => {
    await openEditor(param).confirmAdd();
    expect(toastTexts().at(-1)).toBe(message);
  });

  it('asks for the window, then the vehicle, once both places are there', async () => {
    const logic = openEditor(new EmptyCarReportDetailModel());
    // The empty model fills both sides with the whole country, so each place is set anew: one
    // whole country and one city is a permitted pair.
    logic.deleteUnloadTag();
    logic.state.unloadAddress = AddressPublicService.wholeCountry;
    logic.state.loadAddress = AddressPublicService.wholeCountry.copyWith({ name: '郑州市' });
    // confirmAdd tells the whole country by its code alone; a new name would not be enough.
    logic.state.loadAddress.code = '410100';
    await logic.confirmAdd();
    expect(toastTexts().at(-1)).toBe('请选择预计空车时间');
    // Months count from 0 in Date, so 11 is December and the text below starts with 12月.
    logic.updateEmptyTime({ startTime: new Date(2026, 11, 28, 14), endTime: new Date(2026, 11, 29, 14) });
    await logic.confirmAdd();
    expect(toastTexts().at(-1)).toBe('请选择车型车长');
    expect(logic.timeDetail).toBe('12月28日14:00 - 12月29日14:00');
  });

  // Length and type each drop out without leaving a stray 米 or a gap.
  it.each([
    [new CarTagBean({ carLengthName: 9.6, carTypeName: '厢式' }), '9.6米厢式'],
    [new CarTagBean({ carTypeName: '厢式' }), '厢式'],
    [new CarTagBean({ carLengthName: 13 }), '13米'],
  ])('prints the vehicle without a missing part', (tag, text) => {
    const logic = openEditor(null);
    logic.updateCarTypeInfo(tag);
    expect(logic.carInfo).toBe(text);
  });
});
