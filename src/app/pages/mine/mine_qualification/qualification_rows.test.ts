/*
 * Checks the certificate rows of the qualification page in two stages: `personalRows` and
 * `vehicleRows` decide which rows exist, and `statusPresentation` turns a row's audit state into
 * its text and note. The personal cases start from one fully verified driver and the vehicle cases
 * from an approved tractor, each overriding only the fields under test. Titles are compared as
 * ordered lists where the order matters. The last block covers `hasBankCard` of the page state,
 * apart from the rows.
 */
import { describe, expect, it } from 'vitest';
import { MyDriverQuelModel } from '@/app/api/driver/models/my_driver_quel_model';
import { ThreeCertAuditStatus as Audit } from '@/app/api/driver/models/three_cert_audit_status';
import { TractorCarList } from '@/app/api/vehicle/models/tractor_car_list';
import { MineQualificationState } from './mine_qualification_state';
import { personalRows, statusPresentation, vehicleRows } from './qualification_rows';

/**
 * Takes the driver as raw JSON, so the model's own decoding runs too; `values` sets state fields
 * that do not come from the driver, such as `hasOnlyLightCars`.
 */
function stateWith(driver: Record<string, unknown>, values: Partial<MineQualificationState> = {}) {
  const state = new MineQualificationState();
  state.setLoaded({ driverQuel: MyDriverQuelModel.fromJson(driver), ...values });
  return state;
}

/**
 * Every condition for the qualification row holds here: both "30" states count as submitted, the
 * non-A/B flag is exactly false and no light-car flag is set. A test that breaks one condition
 * therefore shows that condition's effect alone.
 */
const verified = {
  identityCardFinalStatus: '30',
  driverName: '张建国',
  identityCardLicenseNo: '110101198503072318',
  drivingLicenseFinalStatus: '30',
  drivingLicenseLicenseNo: '110101198503072318',
  drivingLicenseNonAB: false,
  qualificationFinalStatus: '30',
  qualificationLicenseNo: '110101198503072318',
};

describe('the personal rows', () => {
  it('show the masked numbers of a verified driver and the seal', () => {
    const rows = personalRows(stateWith(verified, { hasHandWriteSign: true }));
    // The 18-character number keeps its first six and last four characters around eight stars. The
    // seal has no number, so its text is the fixed one.
    expect(rows.map((r) => [r.title, statusPresentation(r).text])).toEqual([
      ['身份证', '张师傅 110101********2318'],
      ['驾驶证', '110101********2318'],
      ['从业资格证', '110101********2318'],
      ['手签章', '已签署'],
    ]);
  });

  // "00", an empty code and null all count as not submitted, so `personalRows` returns after its
  // first row, and even the seal row is left out.
  it.each([['00'], [''], [null]])('with the identity card "%s" show the identity card alone', (status) => {
    const rows = personalRows(stateWith({ ...verified, identityCardFinalStatus: status }));
    expect(rows.map((r) => r.title)).toEqual(['身份证']);
    expect(statusPresentation(rows[0]!).text).toBe('证件缺失，请您尽快上传');
  });

  // The flag must be exactly false, so null hides the row just as true does. The last two cases
  // leave the flag false and fail the other conditions: a light-car driver, and a driving licence
  // that is itself unsubmitted.
  it.each([
    ['absent', { drivingLicenseNonAB: null }, {}],
    ['true', { drivingLicenseNonAB: true }, {}],
    ['light cars only', {}, { hasOnlyLightCars: true }],
    ['licence unsubmitted', { drivingLicenseFinalStatus: '00' }, {}],
  ])('ask no qualification when the non-A/B flag is %s', (_case, driver, values) => {
    const titles = personalRows(stateWith({ ...verified, ...driver }, values)).map((r) => r.title);
    expect(titles).not.toContain('从业资格证');
  });

  // Ten characters equal the six leading and four trailing ones the mask would keep, so nothing
  // would be hidden; the expected text falls back to "1" and "0". The rows are picked by position:
  // 1 is the driving licence, 2 the qualification.
  it('show a short qualification number by its first and last character, and "已认证" for an empty one', () => {
    const short = personalRows(stateWith({ ...verified, qualificationLicenseNo: '1234567890' }))[2]!;
    expect(statusPresentation(short).text).toBe('10');
    const none = personalRows(stateWith({ ...verified, drivingLicenseLicenseNo: '' }))[1]!;
    expect(statusPresentation(none).text).toBe('已认证');
  });

  // The text is the master name, a space and the masked number; a missing name gives an empty
  // first part, but the space stays.
  it('start the identity text with a space when the name is missing', () => {
    const row = personalRows(stateWith({ ...verified, driverName: null }))[0]!;
    expect(statusPresentation(row).text).toBe(' 110101********2318');
  });
});

describe('the vehicle rows', () => {
  // `fields` is spread last, so a case can replace a default, such as the approved licence state.
  const tractor = (fields: Record<string, unknown>) =>
    TractorCarList.fromJson({
      licenseFinalStatus: '30',
      tranCertFinalStatus: '30',
      carTranCertNo: '110108012345',
      ...fields,
    });

  // The limit is exclusive: 4500 shows no transport row while 4500.5 does, and a null weight
  // counts as 0. Uploads are open in all three cases, so the photo row closes each list.
  it.each([
    [4500, ['行驶证', '人车合影']],
    [4500.5, ['行驶证', '道路运输证', '人车合影']],
    [null, ['行驶证', '人车合影']],
  ])('for a tractor of %s kg show %j', (totalWeight, titles) => {
    expect(vehicleRows(tractor({ totalWeight }), false, true).map((r) => r.title)).toEqual(titles);
  });

  it('show a trailer and an unsubmitted licence with the licence alone, and no photo while uploads are off', () => {
    // 40000 kg and open uploads would otherwise add both further rows, so the single row proves
    // that the trailer check comes before them.
    expect(vehicleRows(tractor({ totalWeight: 40000 }), true, true).map((r) => r.title)).toEqual(['行驶证']);
    expect(vehicleRows(tractor({ licenseFinalStatus: '00', totalWeight: 40000 }), false, true)).toHaveLength(
      1,
    );
    expect(vehicleRows(tractor({ totalWeight: 40000 }), false, false).map((r) => r.title)).toEqual([
      '行驶证',
      '道路运输证',
    ]);
  });

  it('mask the transport number to two, four stars and one, and flag the AI review', () => {
    // The transport row is the second one, after the licence; the weight must be over the limit
    // for it to exist.
    const [, transport] = vehicleRows(
      tractor({ totalWeight: 40000, rtCertAiNeedManualFlag: '1' }),
      false,
      false,
    );
    // Twelve characters become "11", four stars and "5": the star count is fixed and does not tell
    // that nine characters are hidden.
    expect(statusPresentation(transport!).text).toBe('11****5');
    expect(transport!.aiTag).toBe(true);
  });
});

describe('the status presentation', () => {
  // A minimal row with an empty success text; only the state and the reject reason matter to the
  // cases below.
  const row = (status: Audit, rejectReason = '') => ({
    title: 't',
    status,
    successText: '',
    aiTag: false,
    rejectReason,
    action: 'viewIdCard' as const,
  });

  it.each([
    [Audit.pending, '审核中', '证件预计5-10分钟完成审核，请耐心等待'],
    [Audit.changePending, '变更审核中', '证件预计5-10分钟完成审核，请耐心等待'],
    [Audit.rejected, '审核不通过', ''],
    [Audit.changeRejected, '变更不通过', ''],
    [Audit.expired, '已过期', ''],
    [Audit.scrapped, '已报废', ''],
  ])('of %s reads %s with the note "%s" (no reject reason)', (status, text, note) => {
    // Only text and note are compared, so a change of colour or icon does not fail here.
    expect(statusPresentation(row(status))).toMatchObject({ text, note });
  });

  // Only the two failed-review states pass the reason on; expired and scrapped rows keep an empty
  // note whatever the row holds.
  it('notes the reject reason of a failed review', () => {
    expect(statusPresentation(row(Audit.rejected, '照片模糊')).note).toBe('照片模糊');
  });
});

// The bank number arrives as text: zero, empty, non-numeric and null values all mean no card.
describe('MineQualificationState.hasBankCard', () => {
  it.each([
    ['0', false],
    ['', false],
    ['abc', false],
    [null, false],
    ['1', true],
    ['12', true],
  ])('is %s → %s', (bankNum, has) => {
    const state = new MineQualificationState();
    state.setLoaded({ bankNum });
    expect(state.hasBankCard).toBe(has);
  });
});
