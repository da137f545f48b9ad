import type { JsonMap } from '@/app/utils/json/json_read';
import { bool, defineRecord, optional, orElse, record } from '@/app/utils/json/record';
import { DrivingDetail } from '../../models/driving_detail';
import { RoadTransportDetail } from '../../models/road_transport_detail';

/** The vehicle's certificates: the vehicle draft kept on the device and one candidate of the claim answer. */
export class CarCertModel extends defineRecord('CarCertModel', {
  /** Set by the server on a claim candidate: the vehicle may be confirmed unchanged. Never written. */
  whiteSwitchOpen: orElse(bool, false),
  /** Selection mark of a candidate in the claim dialog. */
  isChecked: orElse(bool, false),
  transportCertificate: record(RoadTransportDetail),
  carLicense: record(DrivingDetail),
}) {
  override toJson(): JsonMap {
    const { whiteSwitchOpen: _serverOnly, ...json } = super.toJson();
    return json;
  }

  /** A shallow copy: the mark and the same nested records (shared, not copied). */
  copyWith(): CarCertModel {
    return new CarCertModel({
      isChecked: this.isChecked,
      transportCertificate: this.transportCertificate,
      carLicense: this.carLicense,
    });
  }
}

/** The body of the vehicle's submit-all request. */
export class CarCertSubmitModel extends defineRecord('CarCertSubmitModel', {
  isEdit: orElse(bool, false),
  /** Left out when there is no road transport certificate. */
  transportCertificateCommand: optional(record(RoadTransportDetail)),
  /** Always present, null when unset. */
  carLicenseCommand: record(DrivingDetail),
}) {}
