// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LOAD_UNLOAD_WAYBILL_IDS } from '@sandbox/data/online_load_unload';
import { ONLINE_WAYBILL_IDS } from '@sandbox/data/online_waybill';
import { SANDBOX_DRIVER_ID } from '@sandbox/data/waybill';
import { ok, type GatewayEnvelope } from '@sandbox/gateway';
import { OnlineWaybillAddressDto } from '@/app/api/waybill/models/address_model';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { Hosts } from '@/app/config/hosts';
import { locationUtilsSlot } from '@/app/services/slots/location_utils';
import { webUrlValueSlot } from '@/app/services/slots/web_url_value';
import type { GdLocationResult } from '@/app/utils/map/gd_location';
import { fakeSlot } from '@/test/slot_fake';
import { analytics } from '@/vask_analytics/core/analytics';
import { driverCallEnv } from '../api/online_call_test_kit';
import { ComplianceQualityChecker } from './compliance_quality_checker';
import { FenceGateChecker, SAFETY_COURSE_PATH } from './fence_gate_checker';
import { businessKeys } from '@/test/wire';
import { answer } from '@/test/answers';

/**
 * Called inside a test as env().sent(path) to list the requests made so far. A tail of the path is
 * enough: '/rule-engine/checkUnload' finds the request answered under
 * '/gateway/qwn-rms/rule-engine/checkUnload'.
 */
const env = driverCallEnv();
const CHECKIN = '/gateway/qwn-gps/waybill-fence-info/waybill-fence-checkin';
const CAPACITY = '/gateway/platform/PlatformCmOperationMainBody/getComplianceQuality';

/**
 * The default freight type '2' lets the overload check reach its requests, while '0' makes it pass
 * without one. The plate and driver id come back in the expected request bodies, so changing them
 * here breaks those assertions.
 */
function waybill(waybillId: string, freightType = '2'): OnlineWaybillDetailsDto {
  return OnlineWaybillDetailsDto.fromJson({
    waybillId,
    freightType,
    plateNumber: '沪A6K123',
    carColor: '黄色',
    networkMainBodyId: 'NMB20240001',
    driverId: SANDBOX_DRIVER_ID,
  });
}

/**
 * The envelope is taken as unknown and cast so that a test can also answer with a failure, such as
 * succeed: false. The host has to match the one the call goes to: the rule engine and the course
 * check need Hosts.zuv passed explicitly.
 */
function answerAny(path: string, envelope: unknown, host: string = Hosts.pellix): void {
  answer(path, () => envelope as GatewayEnvelope, { host: host, login: true, signed: false });
}

/**
 * Loading tests draw on beginAddress and unloading tests on endAddress. Coordinates are text here,
 * as the fallback report repeats them, but the check-in body carries them as numbers. Province,
 * city, area and detail joined without separators give the fence centre shown to the driver.
 */
const ADDRESSES = OnlineWaybillAddressDto.fromJson({
  beginAddress: {
    provinceName: '江苏省',
    cityName: '苏州市',
    areaName: '虎丘区',
    detail: '长江路88号',
    lng: '120.5',
    lat: '31.2',
  },
  endAddress: {
    provinceName: '浙江省',
    cityName: '宁波市',
    areaName: '北仑区',
    detail: '港城大道1号',
    lng: '121.8',
    lat: '29.9',
  },
});

/**
 * isInGeofence stays false even for the test that passes inside the fence, so that pass does not
 * depend on the flag being true.
 */
function at(latitude: number, longitude: number): GdLocationResult {
  return {
    location: { latitude, longitude, address: '', province: '', city: '', district: '', detail: '' },
    distance: 0,
    isInGeofence: false,
  };
}

describe('the overload check', () => {
  // The last row uses 60 t, well above the weights asked about or refused below, so that only the
  // freight type '0' can explain the pass.
  it.each([
    ['no weight', null, '2'],
    ['a weight of 0', 0, '2'],
    ['a negative weight', -1, '2'],
    ['a waybill of the platform itself', 60, '0'],
  ])('passes %s without a request', async (_case, weight, freightType) => {
    const id = LOAD_UNLOAD_WAYBILL_IDS.capacityOverload;
    expect(await ComplianceQualityChecker.check('装货', weight, waybill(id, freightType))).toBe(true);
    expect(env().sent('/overloadChannel')).toEqual([]);
  });

  it('passes a weight equal to the approved load mass and sends the vehicle', async () => {
    // Nothing is clicked, so the promise can only resolve if equality raises no question: the
    // limit itself is still allowed.
    expect(
      await ComplianceQualityChecker.check('装货', 49, waybill(LOAD_UNLOAD_WAYBILL_IDS.capacityOverload)),
    ).toBe(true);
    const [sent] = env().sent(CAPACITY);
    // Comparing arrays fixes the order of the fields as well as their names.
    expect(businessKeys(sent!.body)).toEqual([
      'carPlateNo',
      'carColor',
      'trailerPlateNumber',
      'trailerPlateColor',
      'operationMainBodyId',
      'freightType',
      'weightType',
    ]);
    // The waybill has no trailer, yet its plate field is still sent, as empty text.
    expect(sent!.body).toMatchObject({ carPlateNo: '沪A6K123', trailerPlateNumber: '', weightType: '20' });
  });

  // The excess is only 0.0001 t, and both figures read 31.500 in the message. The question must
  // therefore come from comparing the unrounded weights; rounding to three decimals first would
  // make them equal and let the load through.
  it.each([
    ['无误并提交', true],
    ['返回修改', false],
  ])('asks about 31.5001 t against 31.5 t and answers %s as %s', async (button, passed) => {
    answerAny(CAPACITY, ok([31.5]));
    // Kept as a pending promise, because it settles only after a button is pressed. Awaiting it
    // here would block the test before the click.
    const result = ComplianceQualityChecker.check(
      '卸货',
      31.5001,
      waybill(LOAD_UNLOAD_WAYBILL_IDS.capacityOverload),
    );
    expect(
      await screen.findByText(
        '您录入的卸货净重：【31.500 吨】已超车辆【核定载质量：31.500吨】，涉嫌超载，如有疑问请联系在线客服。',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByText(button));
    expect(await result).toBe(passed);
  });

  it("refuses at once on the rule engine's refusal, its alert staying, and sends kilograms", async () => {
    const id = LOAD_UNLOAD_WAYBILL_IDS.ruleEngineOverload;
    // The refusal resolves to false without any click, and the alert is looked up afterwards to
    // show that it outlives the check.
    expect(await ComplianceQualityChecker.check('装货', 32, waybill(id))).toBe(false);
    expect(await screen.findByText(/平台禁止超载运输/)).toBeTruthy();
    // Tonnes become kilograms written as text with one decimal: 32 × 1000 gives '32000.0'.
    expect(env().sent('/rule-engine/checkLoad')[0]!.body).toMatchObject({
      waybillId: id,
      loadWeight: '32000.0',
    });
    // The rule engine is asked before the approved load mass, and its refusal ends the check, so
    // the second request must not go out.
    expect(env().sent(CAPACITY)).toEqual([]);
  });

  it("asks on the rule engine's doubt and sends the unload weight", async () => {
    // This code leads to a question the driver can confirm, unlike the outright refusal above. The
    // scene '卸货' selects checkUnload and the unloadWeight field, where '装货' uses checkLoad and
    // loadWeight.
    answerAny(
      '/gateway/qwn-rms/rule-engine/checkUnload',
      ok([{ handleCode: 'R10091_300', handleDec: '请确认卸货净重' }]),
      Hosts.zuv,
    );
    const result = ComplianceQualityChecker.check(
      '卸货',
      32.5,
      waybill(LOAD_UNLOAD_WAYBILL_IDS.ruleEngineOverload),
    );
    fireEvent.click(await screen.findByText('无误并提交'));
    expect(await result).toBe(true);
    expect(env().sent('/rule-engine/checkUnload')[0]!.body).toMatchObject({ unloadWeight: '32500.0' });
  });

  it("passes the rule engine's other codes", async () => {
    const id = LOAD_UNLOAD_WAYBILL_IDS.ruleEngineOverload;
    // The same waybill that is refused at 32 t passes at 30 t, with no dialog to answer.
    expect(await ComplianceQualityChecker.check('装货', 30, waybill(id))).toBe(true);
  });
});

// The check-in request decides the outcome. It first goes out with confirm flag 0, and is repeated
// with 1 only after the driver agrees to spend an operation. A failed check-in lets the submit
// continue, whereas a missing position stops it.
describe('the fence check', () => {
  it('passes without a waybill id and sends nothing', async () => {
    expect(await FenceGateChecker.check(ADDRESSES, at(34.7, 113.6), 'load', null)).toBe(true);
    expect(await FenceGateChecker.check(ADDRESSES, at(34.7, 113.6), 'load', waybill(''))).toBe(true);
    expect(env().sent(CHECKIN)).toEqual([]);
  });

  it('checks a position inside the fence in with six decimals', async () => {
    const ok = await FenceGateChecker.check(
      ADDRESSES,
      at(34.74541236, 113.6316),
      'load',
      waybill(ONLINE_WAYBILL_IDS.feePaid),
    );
    expect(ok).toBe(true);
    const [sent] = env().sent(CHECKIN);
    expect(businessKeys(sent!.body)).toEqual([
      'waybillId',
      'latitude',
      'longitude',
      'waybillNode',
      'driverId',
      'outFenceCheckinConfirmFlag',
    ]);
    // Latitude 34.74541236 is reduced to 34.745412, and both coordinates are sent as numbers. Node
    // '10' stands for loading; the unloading test expects '20'.
    expect(sent!.body).toMatchObject({
      latitude: 34.745412,
      longitude: 113.6316,
      waybillNode: '10',
      driverId: SANDBOX_DRIVER_ID,
      outFenceCheckinConfirmFlag: 0,
    });
  });

  it('uses the unloading place for a position of 0, 0 and reports it', async () => {
    // The fake has to be in place before the check runs, or the fallback report would not be
    // recorded.
    const utils = fakeSlot(locationUtilsSlot);
    // A position of 0, 0 counts as no position, so the end address takes over because the node is
    // 'unload'.
    await FenceGateChecker.check(ADDRESSES, at(0, 0), 'unload', waybill(ONLINE_WAYBILL_IDS.feePaid));
    expect(env().sent(CHECKIN)[0]!.body).toMatchObject({
      latitude: 29.9,
      longitude: 121.8,
      waybillNode: '20',
    });
    expect(utils.reportBusinessLocationFallback).toHaveBeenCalledWith(
      true,
      'fence_check_unload_business_fallback',
      {
        location: { latitude: '29.9', longitude: '121.8' },
      },
    );
  });

  it('stops without any usable position', async () => {
    const utils = fakeSlot(locationUtilsSlot);
    // One empty coordinate makes the whole fallback unusable, even though the longitude is
    // present. The report then carries false as its first argument instead of true.
    const broken = OnlineWaybillAddressDto.fromJson({ beginAddress: { lat: '', lng: '120.5' } });
    expect(await FenceGateChecker.check(broken, null, 'load', waybill(ONLINE_WAYBILL_IDS.feePaid))).toBe(
      false,
    );
    expect(env().sent(CHECKIN)).toEqual([]);
    expect(utils.reportBusinessLocationFallback).toHaveBeenCalledWith(
      false,
      'fence_check_load_business_fallback',
      expect.anything(),
    );
  });

  it('lets the submit go on when the check-in fails', async () => {
    answerAny(CHECKIN, { succeed: false, code: 'SYS-500', message: '系统繁忙' });
    expect(
      await FenceGateChecker.check(ADDRESSES, at(34.7, 113.6), 'load', waybill(ONLINE_WAYBILL_IDS.feePaid)),
    ).toBe(true);
  });

  it('spends one out-of-fence operation when the driver goes on', async () => {
    const id = LOAD_UNLOAD_WAYBILL_IDS.outOfFenceWithTimes;
    const result = FenceGateChecker.check(ADDRESSES, at(34.7, 113.6), 'load', waybill(id));
    expect(
      await screen.findByText(
        /您当前在围栏外，距离围栏中心5.62KM。提交需消耗可围栏外装卸次数，当前剩余2次。/,
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('继续提交'));
    expect(await result).toBe(true);
    // The order matters: the first request only asks, and the second, sent after '继续提交', carries
    // the driver's consent.
    expect(
      env()
        .sent(CHECKIN)
        .map((s) => s.body.outFenceCheckinConfirmFlag),
    ).toEqual([0, 1]);
  });

  it('stops when the driver cancels the out-of-fence operation', async () => {
    const result = FenceGateChecker.check(
      ADDRESSES,
      at(34.7, 113.6),
      'load',
      waybill(LOAD_UNLOAD_WAYBILL_IDS.outOfFenceWithTimes),
    );
    fireEvent.click(await screen.findByText('取消'));
    expect(await result).toBe(false);
    // A single request proves that cancelling never sends the confirming one, so no operation is
    // spent.
    expect(env().sent(CHECKIN)).toHaveLength(1);
  });

  it('sends the driver to the safety course first when he has not finished it', async () => {
    answerAny('/vrx-marketing-course/drclass/check-course-complete', ok({ isCompleted: false }), Hosts.zuv);
    const web = fakeSlot(webUrlValueSlot);
    // The spy is set before the check starts because the exposure event is expected ahead of the
    // click.
    const track = vi.spyOn(analytics, 'track');
    const id = LOAD_UNLOAD_WAYBILL_IDS.outOfFenceWithTimes;
    const result = FenceGateChecker.check(ADDRESSES, at(34.7, 113.6), 'load', waybill(id));
    expect(
      await screen.findByText(/您距离围栏中心:5.62KM。您当前在围栏外，参加安全合规学习后可提交。/),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('去学习'));
    // Opening the course ends this submit with false; the check does not wait for the course to be
    // finished.
    expect(await result).toBe(false);
    expect(web.pushWeb).toHaveBeenCalledWith(SAFETY_COURSE_PATH, {
      title: '',
      query: { courseId: '51' },
      isDriverH5: true,
    });
    const parameters = { driver_id: SANDBOX_DRIVER_ID, entrance: 'App', order_id: id };
    // The whole call list is compared, so an extra event or a reversed order fails too. The click
    // repeats the exposure's parameters and adds the button name.
    expect(track.mock.calls).toEqual([
      ['waybill_study_exposure', { parameters }],
      ['waybill_study_click', { parameters: { ...parameters, button_name: '去学习' } }],
    ]);
  });

  it.each([
    ['load', '江苏省苏州市虎丘区长江路88号'],
    ['unload', '浙江省宁波市北仑区港城大道1号'],
  ] as const)(
    'refuses %s outside the fence without operations left, naming its centre',
    async (node, centre) => {
      const result = FenceGateChecker.check(
        ADDRESSES,
        at(34.7, 113.6),
        node,
        waybill(LOAD_UNLOAD_WAYBILL_IDS.outOfFenceNoTimes),
      );
      // The normalizer turns line breaks and runs of spaces into one space, so the expected text
      // can stand on one line. The current position is shown longitude first, as 113.6,34.7.
      expect(
        await screen.findByText(
          `您当前在围栏外，距离围栏中心12.3KM。 围栏中心：${centre} 当前定位：113.6,34.7 依据平台风控规则，需要您进入围栏后再次操作装卸货动作。`,
          { normalizer: (text) => text.replace(/\s+/g, ' ') },
        ),
      ).toBeTruthy();
      // With no operations left there is nothing to confirm: the dialog offers no cancel button,
      // and acknowledging it still yields false.
      expect(screen.queryByText('取消')).toBeNull();
      fireEvent.click(screen.getByText('我已知晓'));
      expect(await result).toBe(false);
    },
  );
});
