/*
 * Pins down how texts read from a vehicle licence become form values, and which warnings they
 * raise. The main page and the sub page each yield a set of changes; the last group covers plates,
 * inspection month and scrap date. Expected values are literal, so each case doubles as an example
 * of an accepted text format.
 */
import { describe, expect, it } from 'vitest';
import { DrivingDetail } from '../models/driving_detail';
import { BackInfo, FrontInfo } from '../models/vehicle_license_ocr';
import {
  backInfoChanges,
  frontInfoChanges,
  inspectionMonthPassed,
  pagePlatesCheck,
  plateErrorText,
  scrapPassedText,
} from './vehicle_license_recognition';

/**
 * The two dates are written differently on purpose, one with 年月日 and one as eight digits; both
 * must come out with dashes.
 */
const front = new FrontInfo({
  plateNo: '豫A52817',
  vehicleType: '重型半挂牵引车',
  useCharacter: '货运',
  owner: '郑州顺达物流有限公司',
  engineNo: 'WP10H400E62',
  registerDate: '2021年03月15日',
  issueDate: '20210316',
  issuingAuthority: '河南省郑州市公安局交通警察支队',
  model: '解放牌CA4250P66K24T1A1E5',
  vin: 'LFWSRXSJ5M1A00817',
});

describe('the recognised main page', () => {
  it('fills the licence, its dates in the form of the form', () => {
    expect(frontInfoChanges(front, true)).toEqual({
      plateNo: '豫A52817',
      carType: '重型半挂牵引车',
      useNature: '货运',
      carOwnerName: '郑州顺达物流有限公司',
      engineNo: 'WP10H400E62',
      registerDate: '2021-03-15',
      issuanceDate: '2021-03-16',
      issuanceAgency: '河南省郑州市公安局交通警察支队',
      carBrand: '解放牌CA4250P66K24T1A1E5',
      carIdentificationCode: 'LFWSRXSJ5M1A00817',
    });
  });

  it('leaves the plate of a licence whose plate may no longer change', () => {
    const changes = frontInfoChanges(front, false);
    // Checks that the key is absent, not just `undefined`: spreading the changes over a record
    // would otherwise wipe its locked plate.
    expect('plateNo' in changes).toBe(false);
    expect(changes.carOwnerName).toBe('郑州顺达物流有限公司');
  });

  it('turns missing texts into empty ones', () => {
    // The set collapses equal values, so a single `null` or `undefined` among the fields would add
    // a member and fail the test.
    expect(new Set(Object.values(frontInfoChanges(new FrontInfo(), true)))).toEqual(new Set(['']));
  });
});

const back = (values: ConstructorParameters<typeof BackInfo>[0]) => new BackInfo(values);

describe('the recognised sub page', () => {
  it('reads weights without their unit, the size and the dates', () => {
    // The approved load is empty here, so 40000 from `totalQuasiMass` fills both weights. The
    // inspection text names only a month, which becomes its first day, 2027-03-01.
    const changes = backInfoChanges(
      back({
        fileNo: '410100123456',
        plateNo: '豫A52817',
        curbWeight: '8800kg',
        loadQuality: '',
        totalQuasiMass: '40000KG',
        totalMass: '18000kg',
        energyType: '柴油',
        record: '检验有效期至2027年03月',
        externalSize: '6850×2496×3880mm',
        marks: '2036-03-15',
      }),
      new DrivingDetail(),
      true,
    );
    expect(changes).toEqual({
      archiveNumber: '410100123456',
      plateNo: '豫A52817',
      curbWeight: 8800,
      verifyLoadWeight: 40000,
      tractionWeight: 40000,
      energyType: '柴油',
      totalWeight: 18000,
      checkValidityDate: '2027-03-01',
      carLength: 6850,
      carWidth: 2496,
      carHeight: 3880,
      scrapDate: '2036-03-15',
    });
  });

  // The sum is 2500 + 1995 = 4495 and stands in for an absent total mass. A total of "kg" is
  // present but has no number, so it gives `null`, while out-of-range totals give 0.
  it.each([
    ['no total mass: curb weight plus approved load', { curbWeight: '2500kg', loadQuality: '1995kg' }, 4495],
    ['a total of 999999 kg or more counts 0', { totalMass: '999999kg' }, 0],
    ['a negative total counts 0', { totalMass: '-5kg' }, 0],
    ['a total without a number is none', { totalMass: 'kg' }, null],
  ])('%s', (_, values, total) => {
    expect(backInfoChanges(back(values), new DrivingDetail(), true).totalWeight).toBe(total);
  });

  it('takes the approved load and the traction mass for each other when one is missing', () => {
    const onlyLoad = backInfoChanges(back({ loadQuality: '1995kg' }), new DrivingDetail(), true);
    expect([onlyLoad.verifyLoadWeight, onlyLoad.tractionWeight]).toEqual([1995, 1995]);
    const onlyTraction = backInfoChanges(back({ totalQuasiMass: '40000kg' }), new DrivingDetail(), true);
    expect([onlyTraction.verifyLoadWeight, onlyTraction.tractionWeight]).toEqual([40000, 40000]);
  });

  it('keeps size and plate when the page names fewer than three numbers or the plate is locked', () => {
    const record = new DrivingDetail({ carLength: 12000, carWidth: 2550, carHeight: 3900 });
    // "4995×1800mm" holds two numbers, so all three sizes stay the record's 12000, 2550 and 3900;
    // none is replaced on its own.
    const changes = backInfoChanges(
      back({ externalSize: '4995×1800mm', plateNo: '豫A99999' }),
      record,
      false,
    );
    expect([changes.carLength, changes.carWidth, changes.carHeight]).toEqual([12000, 2550, 3900]);
    expect('plateNo' in changes).toBe(false);
  });
});

describe('checks between the pages', () => {
  // Three answers are kept apart: an empty string for equal plates, the message for different
  // ones, and `null` when either page has no plate to compare.
  it.each([
    ['京A12345', '京A12345', ''],
    ['京A12345', '京A12346', '行驶证主页副页不一致'],
    [null, '京A12346', null],
    ['京A12345', null, null],
  ])('main page %s, sub page %s', (a, b, expected) => {
    expect(pagePlatesCheck(new FrontInfo({ plateNo: a }), new BackInfo({ plateNo: b }))).toBe(expected);
  });

  // "豫A1234" is one character short and fails, while the same text with 挂 added passes. That
  // ending also selects the trailer's message; an empty plate gets the tractor's.
  it.each([
    ['京A1234', '请修改牵引车车牌号'],
    ['', '请修改牵引车车牌号'],
    ['豫A1234', '请修改牵引车车牌号'],
    ['豫A12345', ''],
    ['豫A1234挂', ''],
    ['豫挂', '请修改挂车车牌号'],
  ])('plate %s gives "%s"', (plate, message) => {
    expect(plateErrorText(plate)).toBe(message);
  });

  // The result depends on today's date, so the samples lie far on either side of it. A text
  // without a date counts as not passed.
  it.each([
    ['检验有效期至2020年05月', true],
    ['2099-05-31', false],
    ['', false],
    ['无', false],
  ])('inspection %s: back wanted %s', (text, wanted) => {
    expect(inspectionMonthPassed(text)).toBe(wanted);
  });

  // The date must be complete and open the text: "2020-01" and the date after a prefix both give
  // `null` although they are past. The message repeats only the date and drops what follows it.
  it.each([
    ['2020-01-01强制报废', '报废期2020-01-01已过'],
    ['2099-01-01', null],
    ['2020-01', null],
    ['强制报废期止：2020-01-01', null],
  ])('remarks %s', (marks, text) => {
    expect(scrapPassedText(marks)).toBe(text);
  });
});
