/*
 * Checks the behaviour of single fields and derived values in the certification records: masking,
 * defaults, renamed keys, copies and counts. Many cases turn on the difference between a member
 * that is absent, one that is null and one with an explicit value, and between a record read from
 * JSON and one made with new.
 */
import { describe, expect, it } from 'vitest';
import { ColorType } from '@/app/api/public/models/color_type';
import { DriversDetail } from './drivers_detail';
import { DrivingDetail } from './driving_detail';
import { ClaimDataReceive } from './claim_data_receive';
import { RealNameSubmit, SubmitDetail } from './identity_model';
import { QualificationDetail } from './qualification_detail';
import { RealNameInfo } from './real_name_info';
import { CarWithSign, SignBackground, SubmitWriteSing } from './sign_model';

describe('identity records', () => {
  it.each([
    ['110101198503072318', '110101****2318'],
    ['1101011985', '110101****1985'],
    ['11010', '11010'],
    ['', ''],
    [null, ''],
  ])('nickId of %j is %j', (idNumber, nick) => {
    // The first six and last four characters stay, with four asterisks between them whatever the
    // length. Ten characters therefore lose nothing: '1101011985' becomes '110101****1985'. The
    // five of '11010' come back unmasked, and null gives an empty text.
    expect(new RealNameInfo({ idNumber }).nickId).toBe(nick);
  });

  it('an empty real-name record writes 21 nulls', () => {
    const json = new RealNameInfo().toJson();
    // The count is part of the check: adding a field to RealNameInfo means raising 21.
    expect(Object.values(json)).toEqual(Array<null>(21).fill(null));
  });

  it('a submission without modifyField writes it null first and modified false last', () => {
    const keys = Object.entries(new RealNameSubmit({ realName: '张建国' }).toJson());
    expect(keys[0]).toEqual(['modifyField', null]);
    expect(keys.at(-1)).toEqual(['modified', false]);
  });

  it.each([
    [{}, true],
    [{ success: null }, true],
    [{ success: true }, true],
    [{ success: false }, false],
  ])('a real-name answer %j succeeded: %s', (json, succeeded) => {
    // Only an explicit false counts as a failure; an answer without the flag, or with null, is
    // taken as success.
    expect(SubmitDetail.fromJson(json).succeeded).toBe(succeeded);
  });

  it.each([
    [{}, false],
    [{ isChecked: null }, false],
    [{ isChecked: true }, true],
  ])('a claim record %j is checked: %s', (json, checked) => {
    expect(ClaimDataReceive.fromJson(json).isChecked).toBe(checked);
    expect(new ClaimDataReceive().isChecked).toBe(false);
  });

  it('a claim record reads the photo keys but neither keeps nor writes them', () => {
    const json = ClaimDataReceive.fromJson({ frontImageOssKey: 'k1', backImageOssKey: 'k2' }).toJson();
    expect(json).not.toHaveProperty('frontImageOssKey');
    expect(json).not.toHaveProperty('backImageOssKey');
  });
});

describe('licence records', () => {
  it('reads numeric car ids as their text', () => {
    const detail = DrivingDetail.fromJson({ carId: 12, carRelationId: 34 });
    expect([detail.carId, detail.carRelationId]).toEqual(['12', '34']);
  });

  it.each([
    ['the server', { licenseHomepageOssKey: 'k' }],
    ['a draft', { OssKeylicenseHomepage: 'k' }],
  ])('keeps the main-page key read from %s and writes it as the submission takes it', (_from, json) => {
    const detail = DrivingDetail.fromJson(json);
    expect(detail.licenseHomepageOssKey).toBe('k');
    const written = detail.toJson();
    expect(written.OssKeylicenseHomepage).toBe('k');
    expect(written).not.toHaveProperty('licenseHomepageOssKey');
    // The record reads two names for this key but writes one, so a saved draft must be readable
    // under the name it was written with.
    expect(DrivingDetail.fromJson(written).licenseHomepageOssKey).toBe('k');
  });

  it('writes an empty attachment list for a read record and null for a new one', () => {
    // Reading fills in an empty list, while a record made with new keeps null until something sets
    // it.
    expect(DrivingDetail.fromJson({}).toJson().attachmentAddresses).toEqual([]);
    expect(new DrivingDetail().toJson().attachmentAddresses).toBeNull();
    expect(QualificationDetail.fromJson({ attachmentAddresses: null }).toJson().attachmentAddresses).toEqual(
      [],
    );
    expect(new QualificationDetail().toJson().attachmentAddresses).toBeNull();
  });

  it('a qualification copy has a list of its own, empty when there was none', () => {
    const source = new QualificationDetail({ attachmentAddresses: ['北京市交通委'] });
    const copy = source.copyWith();
    // Changing the copy's list in place, not replacing it, is what would expose a list shared with
    // the source.
    copy.attachmentAddresses?.push('x');
    expect(source.attachmentAddresses).toEqual(['北京市交通委']);
    expect(new QualificationDetail().copyWith().attachmentAddresses).toEqual([]);
  });

  it("a driver's licence copy is equal, and changing it leaves the source", () => {
    const source = DriversDetail.fromJson({ drivingLicenseNo: '110101198503072318', isClaimed: true });
    const copy = source.copyWith();
    expect(copy).not.toBe(source);
    expect(copy.toJson()).toEqual(source.toJson());
    copy.drivingLicenseNo = '1';
    expect(source.drivingLicenseNo).toBe('110101198503072318');
  });

  it('keeps a numeric enabled flag of a dictionary entry as text', () => {
    expect(ColorType.fromJson({ enableFlag: 1 }).enableFlag).toBe('1');
  });
});

describe('signature records', () => {
  it.each([
    [{ checkPassed: true, totalCount: '5' }, null, 4],
    [{ totalCount: 3, currentCount: 5 }, 3, -2],
    [{ totalCount: 6, currentCount: 2, msg: 7 }, 6, 4],
    [{}, null, 4],
  ])('an upload answer %j counts %j in all and %j left', (json, total, remaining) => {
    const answer = SubmitWriteSing.fromJson(json);
    expect(answer.totalCount).toBe(total);
    // The difference isn't held at zero: 3 in all with 5 done leaves -2. When neither count can be
    // read, 4 are left. The text '5' as a total becomes null and doesn't fail the read.
    expect(answer.remainingCount).toBe(remaining);
  });

  it.each([
    [{}, false],
    [{ hasSign: true }, false],
    [{ hasSign: false }, true],
  ])('an owner-statement answer %j asks for the statement: %s', (json, needed) => {
    // The statement is asked for only on an explicit false, so an answer without hasSign doesn't
    // ask for it.
    expect(CarWithSign.fromJson(json).needsStatement).toBe(needed);
  });

  it('reads the name picture from "url" and writes it as "handWriteSignUrl"', () => {
    expect(SignBackground.fromJson({ url: 'https://oss/sign.png' }).toJson()).toEqual({
      handWriteSignUrl: 'https://oss/sign.png',
    });
  });
});
