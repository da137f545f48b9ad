/*
 * Tests the ID-card and licence section logics on their own, without a started app, page or
 * gateway. Values enter by typing, by a focus change or as a record handed over by the parent, and
 * the tests follow them into the section's record and its error message. The licence logic takes a
 * small stub in place of the page, which supplies a fallback ID number and the callbacks it needs.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageScope } from '@/app/framework/page_scope';
import { ColorType } from '@/app/api/public/models/color_type';
import { DriversDetail } from '../../../models/drivers_detail';
import { RealNameInfo, RealNameModifyField } from '../../../models/real_name_info';
import { DriverDrivingLicenseLogic, LicenseNumberMessages as M } from './driver_driving_license_logic';
import { DriverIdCardLogic, INVALID_ID_NUMBER } from './driver_id_card_logic';

/**
 * Ends in the check character X, which makes it possible to test that upper and lower case count
 * as equal.
 */
const ID_X = '32010219900101031X';
const ID = '110101198503072318';

/**
 * The argument is the page's ID number, which the section falls back on while it has none of its
 * own; the default empty text means that none is known.
 */
function licenceSection(parentIdNumber = '') {
  const parent = {
    scope: new PageScope(),
    currentIdNumber: parentIdNumber,
    licenseClassResolved: vi.fn(),
    idCardRecord: new RealNameInfo(),
    checkQualificationShow: vi.fn(),
  };
  return new DriverDrivingLicenseLogic(parent);
}

describe('the ID-card section', () => {
  it('shows the message while the number is incomplete and clears it with the valid eighteenth character', () => {
    const section = new DriverIdCardLogic();
    const heard: string[] = [];
    section.idNumberCallback = (id) => heard.push(id);
    // A leading space and 17 digits: the number is still incomplete, and the space must not count
    // as the eighteenth character.
    section.onIdNumberEdited(` ${ID.slice(0, 17)}`);
    expect(section.state.realNameInfo.errorIdNumber).toBe(INVALID_ID_NUMBER);
    section.onIdNumberEdited(` ${ID} `);
    expect(section.state.realNameInfo.errorIdNumber).toBe('');
    expect(section.state.realNameInfo.idNumber).toBe(ID);
    // The callback also hears the incomplete number, so a listener cannot assume a valid one; both
    // values arrive trimmed.
    expect(heard).toEqual([ID.slice(0, 17), ID]);
    expect(section.state.idNumberChanged).toBe(true);
  });

  it('clears the message on focus and validates again when the focus leaves', () => {
    const section = new DriverIdCardLogic();
    // Sets the input text without an edit, so any message found later comes from the focus change
    // alone.
    section.setIdNumberText('1101');
    section.onIdNumberFocusChanged(true);
    expect(section.state.realNameInfo.errorIdNumber).toBe('');
    section.onIdNumberFocusChanged(false);
    expect(section.state.realNameInfo.errorIdNumber).toBe(INVALID_ID_NUMBER);
  });

  it('takes over a record: fields, claimable values, a deadline as received, and reset value flags', () => {
    const section = new DriverIdCardLogic();
    const heard: string[] = [];
    section.idNumberCallback = (id) => heard.push(id);
    // Raised before the takeover to show which flags survive it: those for name and number drop to
    // false, the one for the portrait recognition stays true.
    section.state.setModifyField(
      new RealNameModifyField({ frontImageOcr: true, idNumber: true, realName: true }),
    );
    section.updateFromParent(
      new RealNameInfo({ realName: ' 张建国 ', idNumber: ID, idCardDeadline: '2035-03-07' }),
    );
    const s = section.state;
    // The input keeps the spaces as received while the record holds the trimmed name, so the two
    // may differ.
    expect([s.nameText, s.realNameInfo.realName, s.realNameInfo.idCardDeadline]).toEqual([
      ' 张建国 ',
      '张建国',
      '2035-03-07',
    ]);
    // Neither image was given, yet the front becomes the empty text and the back stays null; code
    // testing for a missing image must handle both.
    expect([
      s.realNameInfo.frontImageUrl,
      s.realNameInfo.backImageUrl,
      s.realNameInfo.longTermEffective,
    ]).toEqual(['', null, false]);
    expect([s.realNameChanged, s.idNumberChanged, s.frontImageOcrChanged]).toEqual([false, false, true]);
    expect(heard).toEqual([ID]);
  });
});

describe('the licence number check', () => {
  // The rows fix the order of the checks: empty first, then the format, then the comparison.
  // '1101011985' therefore gets the format message even with no ID number known, while a valid
  // number with none known gets no message. An x matches an X whichever side is lower case.
  it.each([
    ['', ID, M.empty],
    ['1101011985', ID, M.badFormat],
    [ID, ID, ''],
    [ID_X.toLowerCase(), ID_X, ''],
    [ID_X, ID_X.toLowerCase(), ''],
    [ID_X, ID, M.notTheIdNumber],
    // No ID number known yet: a valid licence number has nothing to differ from.
    [ID, '', ''],
    ['1101011985', '', M.badFormat],
  ])('gives %j against the ID number %j the message %j', (typed, idNumber, message) => {
    const section = licenceSection();
    section.setCurrentIdNumber(idNumber);
    section.onLicenseNumberEdited(typed);
    expect(section.state.driversDetail.errorLicenseNo).toBe(message);
  });

  it("checks against the page's ID number while it has none of its own, and not at all without a licence number", () => {
    const section = licenceSection(ID);
    section.checkLicenseNumber();
    // Still null rather than empty: without a licence number the check leaves the message
    // untouched, whereas editing the field to empty gives the message for an empty number.
    expect(section.state.driversDetail.errorLicenseNo).toBeNull();
    // Null hands over no ID number, so the comparison uses the page's, and the valid but different
    // number is reported.
    section.updateFromParent(new DriversDetail({ drivingLicenseNo: ID_X }), null);
    expect(section.state.driversDetail.errorLicenseNo).toBe(M.notTheIdNumber);
  });

  it('stores the typed number when the field loses the focus', () => {
    const section = licenceSection(ID);
    section.updateFromParent(new DriversDetail({ drivingLicenseNo: '' }), ID);
    // Changes the input text only; the record still holds the empty number until the field loses
    // the focus.
    section.state.setLicenseNumberText(ID);
    section.onLicenseNumberFocusChanged(true);
    expect(section.state.driversDetail.drivingLicenseNo).toBe('');
    section.onLicenseNumberFocusChanged(false);
    expect(section.state.driversDetail.drivingLicenseNo).toBe(ID);
    expect(section.state.driversDetail.errorLicenseNo).toBe('');
  });

  it('resolves the class text into the record handed over, absent before the classes arrive', () => {
    const section = licenceSection();
    const early = new DriversDetail({ licenseType: '2' });
    section.updateFromParent(early, ID);
    // Asserted on the object that was passed in, since the section writes the class text into that
    // record and not into a private copy.
    expect(early.licenseTypeValue).toBeNull();
    // Maps the code '2' to the text 'A2'. The options must be there before a record is handed over
    // for its class text to be filled in at once.
    section.state.setLicenseClassOptions([new ColorType({ dictValue: '2', valueName: 'A2' })]);
    const late = new DriversDetail({ licenseType: '2' });
    section.updateFromParent(late, ID);
    expect(late.licenseTypeValue).toBe('A2');
    expect(section.state.currentIdNumber).toBe(ID);
  });

  it('empties the record when the driver leaves the licence for later', () => {
    const section = licenceSection();
    section.updateFromParent(new DriversDetail({ drivingLicenseNo: ID }), ID);
    section.hiddenDataUpload(true);
    expect([section.state.showDataUpload, section.state.driversDetail.drivingLicenseNo]).toEqual([
      false,
      null,
    ]);
    // Showing the section again is checked separately, because hiding both changes the switch and
    // discards the record.
    section.hiddenDataUpload(false);
    expect(section.state.showDataUpload).toBe(true);
  });
});
