/*
 * Checks two rule chains that answer with the message of the first rule that fails, or null when
 * all pass. The claimed-record check only returns its message, while the vehicle licence check
 * also shows it as a toast, so its tests look at the screen too. The licence rows start from one
 * complete licence and change just the fields a rule reads, with the clock fixed so that expiry
 * dates keep their meaning.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import { DrivingDetail } from '../../models/driving_detail';
import { RealNameInfo } from '../../models/real_name_info';
import { DriverCertClaimDataModel } from '../models/driver_cert_claim_data_model';
import { CertDriverInfoIdentify } from './cert_driver_info_identify';

/**
 * One instance serves all the tests, as the class keeps no state between calls.
 */
const identify = new CertDriverInfoIdentify();

describe('validateClaimDataWithMessage', () => {
  // The first row lacks both name and number and must name the name, which pins the order of the
  // rules. An empty deadline passes only with the long-term flag set; a filled one passes without
  // it.
  it.each([
    [{ realName: '', idNumber: '' }, '认领数据姓名信息不完整'],
    [{ realName: '张建国', idNumber: null }, '认领数据身份证号信息不完整'],
    [{ realName: '张建国', idNumber: '1', idCardDeadline: '', longTermEffective: true }, null],
    [
      { realName: '张建国', idNumber: '1', idCardDeadline: '', longTermEffective: false },
      '认领数据身份证有效期信息不完整',
    ],
    [{ realName: '张建国', idNumber: '1', idCardDeadline: '2035-03-07' }, null],
  ])('gives %j the message %j', (card, message) => {
    const model = new DriverCertClaimDataModel({ identityCard: new RealNameInfo(card) });
    expect(identify.validateClaimDataWithMessage(model)).toBe(message);
  });
});

/**
 * Months count from 0, so 11 is December: the day is 28 December 2026, local time.
 */
const TODAY = new Date(2026, 11, 28, 10, 0, 0);

/**
 * Passes every rule as it stands when given `tag`. The changes are spread last, so they win over
 * these values.
 */
function valid(changes: Partial<ConstructorParameters<typeof DrivingDetail>[0]> = {}): DrivingDetail {
  return new DrivingDetail({
    licenseHomepage: 'https://oss.example/home.jpg',
    licenseAuxiliaryPage: 'https://oss.example/aux.jpg',
    checkValidityDate: '2027-06-30',
    plateNo: '京A52678',
    plateColor: 2,
    carType: 'H01',
    ...changes,
  });
}

const tag = new CarTagBean({ carLength: 9.6 });

describe('vehicleLicenseIdentify', () => {
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running for whatever waits on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
  });
  afterEach(() => vi.useRealTimers());

  // Against the fixed day, "2026-12-27" is expired and calls for the back page, while
  // "2026-12-28", the day itself, is not. A text that is no date does not count as expired.
  it.each([
    ['no main page', valid({ licenseHomepage: '' }), tag, '请上传行驶证主页'],
    ['no secondary page', valid({ licenseAuxiliaryPage: null }), tag, '请上传行驶证副页'],
    [
      'an expired check date without the back page',
      valid({ checkValidityDate: '2026-12-27' }),
      tag,
      '请上传行驶证副页背面',
    ],
    ['an empty plate and colour 0', valid({ plateNo: '', plateColor: 0 }), tag, '请输入车牌号'],
    ['plate colour 0', valid({ plateColor: 0 }), tag, '请选择车牌颜色'],
    ['no plate colour', valid({ plateColor: null }), tag, '请选择车牌颜色'],
    ['a bad trailer plate', valid({ plateNo: '京A123挂' }), tag, '请修改挂车车牌号'],
    ['a bad plate', valid({ plateNo: '京A123' }), tag, '请修改牵引车车牌号'],
    ['no vehicle type', valid({ carType: '' }), tag, '请选择车辆类型'],
    ['no car tag', valid(), null, '请选择车型车长'],
    ['a car length of 0', valid(), new CarTagBean({ carLength: 0 }), '请选择车型车长'],
    ['a check date of today', valid({ checkValidityDate: '2026-12-28' }), tag, null],
    ['a check date that is no date', valid({ checkValidityDate: '明年' }), tag, null],
    [
      'an expired check date with the back page',
      valid({ checkValidityDate: '2026-12-27', licenseAuxiliaryPageBack: 'b' }),
      tag,
      null,
    ],
  ])('gives %s the message %j, shown as a toast', (_case, licence, carTag, message) => {
    let given: string | null = null;
    // The toast is drawn by a state change, so the call runs inside `act` to have it on screen
    // before the lookup.
    act(() => {
      given = identify.vehicleLicenseIdentify(licence, [], carTag);
    });
    expect(given).toBe(message);
    if (message !== null) expect(screen.getByText(message)).toBeTruthy();
  });
});
