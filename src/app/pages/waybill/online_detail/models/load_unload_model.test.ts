/*
 * Pins the decoding rules behind the loading and unloading pages: photo switches, allowed photo
 * sources, the audit status of the photo with the vehicle, and blocking certificates. Most cases
 * feed loose server values to a reader and check the fallback chosen for absent or unknown ones.
 * The fallbacks differ per field, so a change to one reader should not be copied to another.
 */
import { describe, expect, it } from 'vitest';
import { CertStatusData } from './cert_status_data';
import { CameraAuthConfig, PhotoUploadConfig, toBizSwitch, toSwitchInt } from './load_unload_model';
import {
  auditStatusOf,
  PersonVehiclePhotoAuditStatus as Status,
  PersonVehiclePhotoDetailDto,
} from './person_vehicle_photo_detail';

describe('the switch rules', () => {
  // The comparison with 0 and '0' is strict. A loose one would also switch off '' and false, which
  // have to stay on.
  it.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    ['1', 1],
    ['', 1],
    [null, 1],
    [undefined, 1],
    [false, 1],
  ])('reads the business switch %j as %i', (value, expected) => {
    expect(toBizSwitch(value)).toBe(expected);
  });

  // Here unreadable input falls to 0, the opposite of the business switch: 'x', null and true all
  // give 0, and 1.9 is cut to 1.
  it.each([
    [null, 0],
    [3, 3],
    ['2', 2],
    ['x', 0],
    [1.9, 1],
    [true, 0],
  ])('reads the integer %j as %i', (value, expected) => {
    expect(toSwitchInt(value)).toBe(expected);
  });

  it('reads a configuration map with both rules, absent keys as shown and required', () => {
    // Absent cargoPhotoSwitch becomes 1 while the two absent hide switches become 0. The output
    // uses the snake-case JSON keys, not the property names.
    const config = PhotoUploadConfig.fromJson({
      cargoImageWatermarkSwitch: '0',
      load_pound_bill_photo_hide_switch: '1',
    });
    expect(config.toJson()).toEqual({
      cargoPhotoSwitch: 1,
      cargoImageWatermarkSwitch: 0,
      load_pound_bill_photo_hide_switch: 1,
      load_plate_cargo_photo_hide_switch: 0,
      load_vehicle_photo_hide_switch: 0,
    });
  });

  it('offers album and camera for both kinds by default', () => {
    // Camera-only needs a list of exactly one entry, the camera; the default list holds two
    // sources.
    const config = new CameraAuthConfig();
    expect([config.bdCameraOnly, config.carCameraOnly]).toEqual([false, false]);
    expect(new CameraAuthConfig({ carPhotoSources: ['camera'] }).carCameraOnly).toBe(true);
  });
});

describe('the photo with the vehicle', () => {
  // Numbers and texts of the same code match. The unknown code '40' and the boolean fall back to
  // collect instead of failing.
  it.each([
    ['0', Status.collect],
    ['10', Status.reviewing],
    ['20', Status.rejected],
    ['30', Status.approved],
    [30, Status.approved],
    [20, Status.rejected],
    ['40', Status.collect],
    [true, Status.collect],
  ])('reads the audit status %j by its text form', (value, status) => {
    expect(auditStatusOf(value)).toBe(status);
  });

  it('keeps an absent status absent and writes the code back', () => {
    // Absent is not the same as unknown: it stays null and does not become collect.
    expect(PersonVehiclePhotoDetailDto.fromJson({ photoUrl: 'u' }).auditStatus).toBeNull();
    // The status arrives as the number 20 and is written back as the text '20'.
    const dto = PersonVehiclePhotoDetailDto.fromJson({
      auditStatus: 20,
      noPassReason: '车牌不清晰',
      photoUrl: 'u',
    });
    expect(dto.toJson()).toEqual({ auditStatus: '20', noPassReason: '车牌不清晰', photoUrl: 'u' });
    expect(new PersonVehiclePhotoDetailDto().toJson()).toEqual({
      auditStatus: null,
      noPassReason: null,
      photoUrl: null,
    });
  });
});

describe('the certificate status', () => {
  it('reads each certificate of a group and says which block', () => {
    // Three kinds of gap are covered. The empty DRIVER_LICENSE has no flag, which counts as 0 and
    // does not block; 'none' is no object and gives an empty group; the absent tractorCert stays
    // null, so callers must handle both an empty and a null group.
    const data = CertStatusData.fromJson({
      driverCert: { ID_CARD: { blockFlag: 2, blockMsg: '身份证已过期' }, DRIVER_LICENSE: {} },
      trailerCert: 'none',
    });
    expect(data.driverCert?.get('ID_CARD')?.blocked).toBe(true);
    expect(data.driverCert?.get('DRIVER_LICENSE')?.blocked).toBe(false);
    expect(data.trailerCert?.size).toBe(0);
    expect(data.tractorCert).toBeNull();
  });
});
