/*
 * Checks how the certification records read and write JSON, driven by three tables: the names and
 * order of the written keys, values that must survive reading and writing, and single members of a
 * wrong type that must make a read fail. Every row joins a label, a record class and its data, and
 * the it.each calls at the end turn each row into a test. The classes are used only through
 * fromJson and toJson, so covering another record takes new rows and no new test code. Defaults,
 * renamed keys and derived values are checked in cert_record_rules.test.ts.
 */
import { describe, expect, it } from 'vitest';
import { ColorType } from '@/app/api/public/models/color_type';
import { UploadDetail } from '@/app/api/upload/models/upload_detail';
import { JsonTypeError, type JsonMap } from '@/app/utils/json/json_read';
import { CarDetail } from './car_detail';
import { ClaimDataReceive } from './claim_data_receive';
import { DriversDetail } from './drivers_detail';
import * as DriverLicence from './drivers_license_ocr';
import { DrivingDetail } from './driving_detail';
import { IdCardOcrDto, OcrIdcard } from './id_card_ocr';
import { CheckIdentity, RealNameSubmit, SubmitDetail } from './identity_model';
import { QualificationDetail } from './qualification_detail';
import { RealNameInfo, RealNameModifyField } from './real_name_info';
import { RoadTransportDetail } from './road_transport_detail';
import { CarWithSign, SignBackground, SubmitWriteSing } from './sign_model';
import { SubmitBack } from './submit_back';
import {
  QualificationCertOcrDto,
  QualificationOcrDetail,
  RoadOcrDetails,
  TransportCertOcrDto,
} from './transport_cert_ocr';
import * as VehicleLicence from './vehicle_license_ocr';

/**
 * Describes the class itself, not an instance: the tables hold the record classes as values and
 * call the static fromJson on them. Asking for no more than these two methods lets records with
 * quite different fields share one table.
 */
interface Readable {
  /**
   * The input is unknown because the strict table passes malformed data on purpose, for example a
   * list where an object belongs. The result needs only toJson, since no test here looks at a
   * record's own properties.
   */
  fromJson(json: unknown): { toJson(): JsonMap };
}

/**
 * Splits on runs of whitespace, so a key list may wrap over several indented lines of a template
 * literal: the line break and the indent count as one separator. 'conflict phoneNumber' gives
 * ['conflict', 'phoneNumber']. The trim matters for lists with space at either end, which would
 * otherwise gain an empty name. An empty list can't be written this way, because splitting ''
 * gives [''].
 */
const keys = (spaced: string): string[] => spaced.trim().split(/\s+/);

/**
 * The eight keys that the recognition answers share. Four rows filter out one of them, the part
 * that the record itself is about: read from {}, DriversOcrDetail writes seven keys and leaves out
 * driverLicenseOcrDTO. The same part is written once it has a value, as the round-trip rows show.
 * OcrIdcard follows the same pattern without idCardOcrDTO, but its list is spelled out because
 * card_ps and risk_type come first.
 */
const ENVELOPE =
  'documentType direction idCardOcrDTO businessLicenseOcrDTO driverLicenseOcrDTO drivingLicenseOcr qualificationCertOcrDTO transportCertOcrDTO';

/** Each record's written keys, in the platform's order, as an empty record read from {} writes them. */
const KEY_ORDER: [string, Readable, string[]][] = [
  ['UploadDetail', UploadDetail, keys('fileName ossKey fileUrl')],
  [
    'RealNameInfo',
    RealNameInfo,
    keys(`mtMemberRealNameAuthId memberId frontImageUrl backImageUrl realName idNumber longTermEffective
      idCardStartDate idCardDeadline gender nation addrDetail issueAgency realNameStatus authRemark driverId
      errorRealName errorIdNumber errorEndData frontImageOssKey backImageOssKey`),
  ],
  [
    'RealNameSubmit',
    RealNameSubmit,
    keys(`modifyField frontImageUrl frontImageOssKey backImageUrl backImageOssKey realName idNumber
      longTermEffective idCardStartDate idCardDeadline driverId modified`),
  ],
  [
    'RealNameModifyField',
    RealNameModifyField,
    keys('frontImageOcr backImageOcr idNumber realName idCardDeadline'),
  ],
  ['CheckIdentity', CheckIdentity, keys('conflict phoneNumber')],
  ['SubmitDetail', SubmitDetail, keys('success autoAudit twoFactorsCheckResult')],
  [
    'ClaimDataReceive',
    ClaimDataReceive,
    keys(`driverId realName dateOfBirth gender nation province city area street addrDetail provinceName
      cityName areaName streetName idNumber issueAgency licenseFirstTime idCardStartDate idCardDeadline
      licenseValidDate longTermEffective frontImageUrl backImageUrl otherFileUrl fileAttId remark versionCode
      createBy createDate modifyBy modifyDate tagStatus graceTime authType supplyStatus authTime
      authApplyTime category verifyStatus exName exDateOfBirth exProvince exCity exArea exStreet
      exAddressDetail exProvinceName exCityName exAreaName exStreetName authFlag isChecked`),
  ],
  [
    'OcrIdcard',
    OcrIdcard,
    keys(`card_ps risk_type documentType direction businessLicenseOcrDTO driverLicenseOcrDTO drivingLicenseOcr
      qualificationCertOcrDTO transportCertOcrDTO`),
  ],
  [
    'IdCardOcrDto',
    IdCardOcrDto,
    keys(`card_ps risk_type address authority birthday code detectionResult direction errorMsg idCard
      issueDate name nation sex timeLimit`),
  ],
  [
    'DriversOcrDetail',
    DriverLicence.DriversOcrDetail,
    keys(ENVELOPE).filter((k) => k !== 'driverLicenseOcrDTO'),
  ],
  ['DriverLicenseOcrDto', DriverLicence.DriverLicenseOcrDto, keys('code detectionResult errorMsg')],
  [
    "driver's-licence FrontInfo",
    DriverLicence.FrontInfo,
    keys(`address carClass cardCode cumulativeScore dateOfBirth dateOfFirstIssue direction endDate
      issuingAuthority name nationality sex startDate state`),
  ],
  [
    "driver's-licence BackInfo",
    DriverLicence.BackInfo,
    keys('archivesCode cardCode direction marks name record'),
  ],
  [
    'DrivingLicenseOcr',
    VehicleLicence.DrivingLicenseOcr,
    keys(ENVELOPE).filter((k) => k !== 'drivingLicenseOcr'),
  ],
  ['DrivingLicenseOcrDetail', VehicleLicence.DrivingLicenseOcrDetail, keys('code detectionResult errorMsg')],
  [
    'vehicle-licence FrontInfo',
    VehicleLicence.FrontInfo,
    keys(`address direction engineNo issueDate issuingAuthority model owner plateNo registerDate useCharacter
      vehicleType vin`),
  ],
  [
    'vehicle-licence BackInfo',
    VehicleLicence.BackInfo,
    keys(`allowNum curbWeight direction energyType externalSize fileNo loadQuality marks plateNo record
      subPageCode totalMass totalQuasiMass`),
  ],
  [
    'DriversDetail',
    DriversDetail,
    keys(`frontFileUrlOcr driverId licenseNo drivingLicenseNo licenseType licenseTypeValue licenseDepartmentGov
      licenseStartDate licenseEndDate licenseValidIsLong licenseFirstTime licenseFileNo licenseVerifyDate remark
      verifyStatus isClaimed forntFileUrl backFileUrl exOtherFileUrl forntFileUrlOssKey backFileUrlOssKey
      exOtherFileUrlOssKey errorLicenseNo errorLicenseType errorLicenseEndData backCardCode longTermEffective`),
  ],
  [
    'DrivingDetail',
    DrivingDetail,
    keys(`licenseHomepageOcr carId carRelationId plateNo plateColor carType useNature carOwnerName individualFlag
      carIdentificationCode engineNo registerDate issuanceDate issuanceAgency carBrand archiveNumber totalWeight
      curbWeight verifyLoadWeight tractionWeight carLength carWidth carHeight checkValidityDate scrapDate
      energyType attachmentAddresses applySource licenseHomepage OssKeylicenseHomepage licenseAuxiliaryPage
      licenseAuxiliaryPageOssKey licenseAuxiliaryPageBack licenseAuxiliaryPageBackOssKey headPhotoImage
      verifyStatus applyVerifyId errorPlateNo errorPlateColor errorPlateType errorLeading isChecked ownerImage
      trailerNo bindCarRelationId bindCarPlateNo defaultBindId verifyRemark`),
  ],
  [
    'CarDetail',
    CarDetail,
    keys(`carCode plateNo plateColor carType isDefault verifyStatus trailerPlateNo trailerPlateColor
      trailerCarType hasPhotoWithCar hasTransportCertify isChecked carRelationId`),
  ],
  ['ColorType', ColorType, keys('enableFlag id platformCode dictCode dictValue valueName sortNum')],
  ['SubmitBack', SubmitBack, keys('carCode carRelationId')],
  ['CarWithSign', CarWithSign, keys('hasSign')],
  ['SignBackground', SignBackground, keys('handWriteSignUrl')],
  ['SubmitWriteSing', SubmitWriteSing, keys('checkPassed totalCount currentCount msg')],
  [
    'RoadTransportDetail',
    RoadTransportDetail,
    keys(`certificateId plateNo plateColor certNo licenseNo licenseName licenseScope licenseValidityDate
      reviewValidityDate certificateImage certificateImageOssKey annualAuditFileUrl annualAuditFileUrlOssKey
      verifyStatus remark status driverId carRelationId`),
  ],
  [
    'QualificationDetail',
    QualificationDetail,
    keys(`qualificationLicenseNo licenseType licenseStartDate licenseEndDate licenseFirstTime licenseValidIsLong
      annualAuditValidityPeriod annualAuditValidIsLong remark attachmentAddresses exCertificateFrontFileUrl
      exCertificateFrontFileUrlOssKey credibilityRecord credibilityRecordOssKey driverId auditStatus`),
  ],
  ['RoadOcrDetails', RoadOcrDetails, keys(ENVELOPE).filter((k) => k !== 'transportCertOcrDTO')],
  [
    'QualificationOcrDetail',
    QualificationOcrDetail,
    keys(ENVELOPE).filter((k) => k !== 'qualificationCertOcrDTO'),
  ],
  [
    'TransportCertOcrDto',
    TransportCertOcrDto,
    keys(`issueDateStart issueDateEnd businessCertificate businessScope economicType issueDate issuingAuthority
      licenseNumber maximumCapacity ownerAddress ownerName vehicleNumber vehicleSize vehicleType`),
  ],
  [
    'QualificationCertOcrDto',
    QualificationCertOcrDto,
    keys(`address assessmentDate birthDate category certificateNumber continuingEducationInfo drivingClass
      expiryDate fileNumber idNumber initialIssueDate integrityAssessmentInfo issueDate issuingAuthority name
      nationality phoneNumber registrationDate sex unionCardNumber workUnit`),
  ],
];

/** Values of every JSON type that each record keeps exactly: read, then written back unchanged. */
const ROUND_TRIPS: [string, Readable, JsonMap][] = [
  ['UploadDetail', UploadDetail, { fileName: 'a.jpg', ossKey: 'k/a.jpg', fileUrl: 'https://oss/a.jpg' }],
  [
    'RealNameInfo',
    RealNameInfo,
    { memberId: 880123, realName: '张建国', longTermEffective: true, gender: 1, realNameStatus: '30' },
  ],
  ['RealNameModifyField', RealNameModifyField, { frontImageOcr: true, idNumber: false }],
  ['CheckIdentity', CheckIdentity, { conflict: true, phoneNumber: '2318' }],
  ['SubmitDetail', SubmitDetail, { success: true, autoAudit: false, twoFactorsCheckResult: { code: 1 } }],
  [
    'ClaimDataReceive',
    ClaimDataReceive,
    { driverId: 'D1', dateOfBirth: 479001600000, street: 7, isChecked: true },
  ],
  [
    'OcrIdcard',
    OcrIdcard,
    {
      card_ps: 'ok',
      documentType: 'ID_CARD',
      idCardOcrDTO: { idCard: '110101198503072318', timeLimit: '长期' },
    },
  ],
  [
    'DriversOcrDetail',
    DriverLicence.DriversOcrDetail,
    {
      driverLicenseOcrDTO: {
        backInfo: { archivesCode: '110100123456', marks: ['x'] },
        code: 0,
        frontInfo: { carClass: 'A2', endDate: '长期', state: 1 },
      },
    },
  ],
  [
    'DrivingLicenseOcr',
    VehicleLicence.DrivingLicenseOcr,
    {
      drivingLicenseOcr: {
        frontInfo: { plateNo: '冀B5T18挂', direction: 'FRONT' },
        backInfo: { totalMass: '38500kg', externalSize: '12980×2550×3990mm' },
        errorMsg: null,
      },
    },
  ],
  [
    'DriversDetail',
    DriversDetail,
    { drivingLicenseNo: '110101198503072318', isClaimed: true, licenseValidIsLong: '11' },
  ],
  [
    'DrivingDetail',
    DrivingDetail,
    {
      carId: '448126',
      plateColor: 1,
      totalWeight: 18000.5,
      attachmentAddresses: ['a', 'b'],
      isChecked: true,
    },
  ],
  [
    'CarDetail',
    CarDetail,
    { plateColor: 2, verifyStatus: 30, trailerPlateColor: '1', carRelationId: '733120' },
  ],
  ['ColorType', ColorType, { enableFlag: '1', id: '11', dictValue: '93', valueName: '黄绿', sortNum: 3 }],
  ['SubmitBack', SubmitBack, { carCode: 'C1', carRelationId: '733120' }],
  ['CarWithSign', CarWithSign, { hasSign: false }],
  [
    'SubmitWriteSing',
    SubmitWriteSing,
    { checkPassed: true, totalCount: 4, currentCount: 1, msg: '签名已保存' },
  ],
  [
    'RoadTransportDetail',
    RoadTransportDetail,
    { certificateId: 5, plateColor: '1', remark: { why: 1 }, plateNo: '京A12345' },
  ],
  ['QualificationDetail', QualificationDetail, { attachmentAddresses: ['北京市交通委'], auditStatus: '10' }],
  [
    'RoadOcrDetails',
    RoadOcrDetails,
    { direction: 'FRONT', transportCertOcrDTO: { vehicleNumber: '京A12345' } },
  ],
  [
    'QualificationOcrDetail',
    QualificationOcrDetail,
    { qualificationCertOcrDTO: { category: '道路货物运输驾驶员', idNumber: 1 } },
  ],
];

/** One member of the wrong JSON type fails the whole read. */
const STRICT: [string, Readable, JsonMap][] = [
  ['UploadDetail ossKey a number', UploadDetail, { ossKey: 1 }],
  ['RealNameInfo memberId a text', RealNameInfo, { memberId: '880123' }],
  ['RealNameInfo longTermEffective a text', RealNameInfo, { longTermEffective: 'true' }],
  ['RealNameModifyField realName a number', RealNameModifyField, { realName: 1 }],
  ['CheckIdentity conflict a text', CheckIdentity, { conflict: 'true' }],
  ['SubmitDetail success a number', SubmitDetail, { success: 1 }],
  ['ClaimDataReceive gender a text', ClaimDataReceive, { gender: '1' }],
  ['ClaimDataReceive frontImageOssKey a number, though not kept', ClaimDataReceive, { frontImageOssKey: 3 }],
  ['ClaimDataReceive isChecked a text', ClaimDataReceive, { isChecked: 'true' }],
  ['OcrIdcard idCard a number', OcrIdcard, { idCardOcrDTO: { idCard: 110101 } }],
  ['OcrIdcard idCardOcrDTO a list', OcrIdcard, { idCardOcrDTO: [] }],
  [
    'DriversOcrDetail cardCode a number',
    DriverLicence.DriversOcrDetail,
    { driverLicenseOcrDTO: { frontInfo: { cardCode: 1 } } },
  ],
  [
    'DriversOcrDetail backInfo a text',
    DriverLicence.DriversOcrDetail,
    { driverLicenseOcrDTO: { backInfo: 'x' } },
  ],
  [
    'DrivingLicenseOcr plateNo a number',
    VehicleLicence.DrivingLicenseOcr,
    { drivingLicenseOcr: { frontInfo: { plateNo: 1 } } },
  ],
  [
    'DrivingLicenseOcr totalMass a number',
    VehicleLicence.DrivingLicenseOcr,
    { drivingLicenseOcr: { backInfo: { totalMass: 38500 } } },
  ],
  ['DriversDetail isClaimed a text', DriversDetail, { isClaimed: 'true' }],
  ['DriversDetail licenseValidIsLong a number', DriversDetail, { licenseValidIsLong: 11 }],
  ['DrivingDetail plateColor a text', DrivingDetail, { plateColor: '1' }],
  ['DrivingDetail attachmentAddresses of numbers', DrivingDetail, { attachmentAddresses: [1] }],
  ['DrivingDetail licenseHomepageOcr an object', DrivingDetail, { licenseHomepageOcr: {} }],
  ['CarDetail carRelationId a number', CarDetail, { carRelationId: 733120 }],
  ['ColorType id a number', ColorType, { id: 5 }],
  ['SubmitBack carRelationId a number', SubmitBack, { carRelationId: 1 }],
  ['CarWithSign hasSign a text', CarWithSign, { hasSign: 'false' }],
  ['SignBackground url a number', SignBackground, { url: 1 }],
  ['SubmitWriteSing checkPassed a text', SubmitWriteSing, { checkPassed: 'true' }],
  ['RoadTransportDetail plateNo a number', RoadTransportDetail, { plateNo: 1 }],
  ['QualificationDetail attachmentAddresses a text', QualificationDetail, { attachmentAddresses: 'a' }],
  ['RoadOcrDetails vehicleNumber a number', RoadOcrDetails, { transportCertOcrDTO: { vehicleNumber: 1 } }],
  [
    'QualificationOcrDetail category a number',
    QualificationOcrDetail,
    { qualificationCertOcrDTO: { category: 1 } },
  ],
];

// The three tests build on each other. The first shows that a record can be read from {}, so
// absent members don't fail a read. A failure in the strict table can therefore be put down to the
// one member its row supplies. Every class in the strict table also has a row in KEY_ORDER, which
// keeps that reasoning valid; a class added to one should be added to the other.
describe('certification records', () => {
  // it.each spreads a row over the parameters, and %s prints its first element. That label is
  // otherwise unused, hence the underscore, but it is what tells two rows apart in the report:
  // both licences have a FrontInfo and a BackInfo, so their labels name the licence too.
  it.each(KEY_ORDER)(
    '%s writes every field in the platform order, empty ones as null',
    (_name, type, order) => {
      // Reading {} leaves every field at what its kind gives for an absent member, so the keys
      // seen here are those a record writes without any data. Only the keys are compared below.
      // The values differ between records: a claim record's isChecked is false and a driving
      // record's attachmentAddresses is [], where other fields give null.
      const json = type.fromJson({}).toJson();
      // Object.keys lists names like these in the order they were added to the object, and toEqual
      // compares arrays index by index. A missing key, an additional one or two that changed
      // places each fail the row. A field added to a record therefore has to be put into its list
      // at the same position as in the class.
      expect(Object.keys(json)).toEqual(order);
    },
  );

  // Suits only records that write a member under the name they read it from. SignBackground has no
  // row here, since it reads url but writes handWriteSignUrl. The rows favour values that a
  // careless conversion would change: the fraction 18000.5, the number 30 beside the text '1' in
  // CarDetail, and an object as twoFactorsCheckResult.
  it.each(ROUND_TRIPS)('%s writes back what it read', (_name, type, json) => {
    // The result holds more than the row does, because fields the row doesn't mention are written
    // as well, with their empty values.
    const written = type.fromJson(json).toJson();
    // toMatchObject accepts those additional keys, also inside nested records, but each value
    // named in the row must be there and equal. For DrivingLicenseOcr the row lists errorMsg as
    // null, so the key has to be written with null; leaving it out would fail. Lists must match as
    // a whole: ['a', 'b'] with a third entry would not pass.
    expect(written).toMatchObject(json);
    // Reads the record's own output again and compares all of it this time, not just the members
    // of the row. This proves that the nulls and defaults a record writes are acceptable to its
    // own reader and come out the same the second time. A field whose null was written but refused
    // on reading would throw here.
    expect(type.fromJson(written).toJson()).toEqual(written);
  });

  // Strictness belongs to the single field, not to the record. The number 733120 as carRelationId
  // fails in CarDetail, while DrivingDetail accepts 34 there and keeps it as '34'. Some rows reach
  // deeper: a wrong member inside frontInfo fails the whole answer, and so does a number within a
  // list of texts. The claim record's frontImageOssKey is checked although its value is then
  // dropped. When a field's kind is loosened, its row here has to go.
  it.each(STRICT)('%s fails the read', (_name, type, json) => {
    // The read is wrapped in a function so that expect can call it and catch the error; called
    // directly, it would throw before expect ran. Naming JsonTypeError matters too: an unrelated
    // error, such as one from reading a property of null, doesn't count as a refused read. toJson
    // is not called, so the failure must come while reading and not later when the record is
    // written.
    expect(() => type.fromJson(json)).toThrow(JsonTypeError);
  });
});
