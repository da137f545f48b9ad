/*
 * Checks how the certificate records of the driver and the vehicle read and write JSON. The focus
 * is on what a missing or null value becomes, which keys are written, and which fields do not
 * survive a round trip. The server's confirmation flag is the main case: it is read but not
 * written, and its default differs between the vehicle and driver models.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { DrivingDetail } from '../../models/driving_detail';
import { RoadTransportDetail } from '../../models/road_transport_detail';
import { CarCertModel, CarCertSubmitModel } from './car_cert_model';
import { DriverCertClaimDataModel } from './driver_cert_claim_data_model';

describe('CarCertModel', () => {
  it('reads {} as unmarked with no records and writes a new one without the server flag', () => {
    const read = CarCertModel.fromJson({});
    expect([read.whiteSwitchOpen, read.isChecked, read.transportCertificate, read.carLicense]).toEqual([
      false,
      false,
      null,
      null,
    ]);
    expect(new CarCertModel().toJson()).toEqual({
      isChecked: false,
      transportCertificate: null,
      carLicense: null,
    });
  });

  it('copies the mark and shares the nested records', () => {
    // The server flag starts as true so that the copy's false is meaningful: copyWith does not
    // pass it on, and the default applies.
    const model = CarCertModel.fromJson({
      whiteSwitchOpen: true,
      isChecked: true,
      carLicense: { plateNo: '京A52678' },
    });
    const copy = model.copyWith();
    expect(copy.isChecked).toBe(true);
    // Compared by identity, as a change inside the nested licence would show in both the model and
    // its copy.
    expect(copy.carLicense).toBe(model.carLicense);
    expect(copy.whiteSwitchOpen).toBe(false);
  });

  it('reads a vehicle licence with numeric ids as texts and keeps its selection mark', () => {
    // One id arrives as a number and one as text; both become text, so later comparisons need not
    // deal with two types.
    const licence = DrivingDetail.fromJson({ carId: 448126, carRelationId: '731904', isChecked: true });
    expect([licence.carId, licence.carRelationId, licence.isChecked]).toEqual(['448126', '731904', true]);
    expect(licence.toJson()).toHaveProperty('isChecked', true);
    expect(DrivingDetail.fromJson({}).isChecked).toBe(false);
  });
});

describe('CarCertSubmitModel', () => {
  it('leaves the road transport key out when absent but always writes the licence key', () => {
    const body = new CarCertSubmitModel({ isEdit: true }).toJson();
    // The two nested records differ when unset: an absent transport certificate drops its key,
    // while the licence key stays with null.
    expect(body).toEqual({ isEdit: true, carLicenseCommand: null });
    const full = new CarCertSubmitModel({
      isEdit: false,
      transportCertificateCommand: new RoadTransportDetail({ certificateImageOssKey: 'rt/1.jpg' }),
      carLicenseCommand: new DrivingDetail({ plateNo: '京A52678' }),
    }).toJson();
    expect(Object.keys(full)).toEqual(['isEdit', 'transportCertificateCommand', 'carLicenseCommand']);
  });
});

describe('DriverCertClaimDataModel', () => {
  it('writes the draft keys in order without the server flag, so a draft reads back confirmable', () => {
    // The flag is false here, the opposite of the default, so the later change to true can only
    // come from its being dropped on writing.
    const claimed = DriverCertClaimDataModel.fromJson({
      whiteSwitchOpen: false,
      identityCard: { idNumber: '1' },
    });
    expect(claimed.whiteSwitchOpen).toBe(false);
    const json = claimed.toJson();
    // Object.keys keeps the insertion order, so this fixes the order of the keys as well as the
    // absence of the server flag.
    expect(Object.keys(json)).toEqual([
      'modifyField',
      'isChecked',
      'identityCard',
      'drivingLicense',
      'driverCertification',
    ]);
    expect(DriverCertClaimDataModel.fromJson(json).whiteSwitchOpen).toBe(true);
  });

  it('gives every absent part a new record of its own', () => {
    // An explicit null and a missing part are treated alike: each yields a new empty record
    // instead of null, so callers can read its fields directly.
    const a = DriverCertClaimDataModel.fromJson({ identityCard: null });
    const b = new DriverCertClaimDataModel();
    expect(a.identityCard.idNumber).toBeNull();
    // Two models must not share a default record, or filling in one driver's licence would change
    // the other's.
    expect(a.drivingLicense).not.toBe(b.drivingLicense);
    expect(a.modifyField.toJson()).toEqual({
      frontImageOcr: null,
      backImageOcr: null,
      idNumber: null,
      realName: null,
      idCardDeadline: null,
    });
  });

  it('refuses a flag that is no bool', () => {
    // The text 'true' is refused, not converted, unlike the numeric ids above, which are turned
    // into text.
    expect(() => DriverCertClaimDataModel.fromJson({ isChecked: 'true' })).toThrow(JsonTypeError);
  });
});
