/*
 * Tests how recognised certificate values get into a qualification record, and how a recognised
 * main page becomes JSON text. The copy changes the record it is given and returns nothing, so the
 * tests build a record, call the copy and then look at that same record.
 */
import { describe, expect, it } from 'vitest';
import { copyQualificationOcr, mainPageOcrText } from './cert_ocr_copy';
import * as DriverLicence from './drivers_license_ocr';
import { QualificationDetail } from './qualification_detail';
import { QualificationCertOcrDto } from './transport_cert_ocr';
import * as VehicleLicence from './vehicle_license_ocr';

describe('copyQualificationOcr', () => {
  it('takes number, category, dates in standard form and the authority, and keeps the rest', () => {
    // Both preset fields are outside what the copy writes, so finding them unchanged afterwards
    // shows that the copy doesn't reset the record.
    const detail = new QualificationDetail({ auditStatus: '20', exCertificateFrontFileUrl: 'old.jpg' });
    const ocr = QualificationCertOcrDto.fromJson({
      certificateNumber: '110101198503072318',
      category: '道路货物运输驾驶员',
      issueDate: '2024年06月18日',
      expiryDate: '2030.06.17',
      issuingAuthority: '北京市交通委员会',
      name: '张建国',
    });
    copyQualificationOcr(detail, ocr, { driverId: 'D1' });
    expect(detail.toJson()).toMatchObject({
      qualificationLicenseNo: '110101198503072318',
      licenseType: '道路货物运输驾驶员',
      licenseStartDate: '2024-06-18',
      licenseEndDate: '2030-06-17',
      attachmentAddresses: ['北京市交通委员会'],
      driverId: 'D1',
      auditStatus: '20',
      exCertificateFrontFileUrl: 'old.jpg',
    });
  });

  it('writes empty texts for what was not recognised', () => {
    const detail = new QualificationDetail();
    // With nothing recognised, the authority still becomes a list with one empty text, [''], and
    // not an empty list.
    copyQualificationOcr(detail, new QualificationCertOcrDto(), { driverId: null });
    expect(detail.toJson()).toMatchObject({
      qualificationLicenseNo: '',
      licenseType: '',
      licenseStartDate: '',
      licenseEndDate: '',
      attachmentAddresses: [''],
      driverId: '',
    });
  });
});

describe('mainPageOcrText', () => {
  it.each([
    [
      "driver's licence",
      DriverLicence.FrontInfo.fromJson({ name: '张建国', address: '北京' }),
      '{"address":"北京","carClass":null',
    ],
    [
      'vehicle licence',
      VehicleLicence.FrontInfo.fromJson({ vin: 'L1', address: '唐山' }),
      '{"address":"唐山","direction":null',
    ],
  ])('writes the %s main page in its key order', (_kind, front, start) => {
    // Comparing the start is enough to show the order: the first row supplies name before address,
    // yet address leads the text, so the record's order decides and not the input's.
    expect(mainPageOcrText(front)?.startsWith(start)).toBe(true);
  });

  it('gives none without a recognised main page', () => {
    expect(mainPageOcrText(null)).toBeNull();
  });
});
