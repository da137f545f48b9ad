import { asJsonMap, readInt, type DataOf, type JsonMap } from '@/app/store/models/json_read';

/** The answer of the certificate count: whether vehicle ownership certificates are missing. */
export class VehicleOwnershipCertificate {
  /** 1 when certificates are missing. */
  missingFlag: number | null = null;

  constructor(init: Partial<DataOf<VehicleOwnershipCertificate>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): VehicleOwnershipCertificate {
    const json = asJsonMap(value, 'VehicleOwnershipCertificate');
    return new VehicleOwnershipCertificate({ missingFlag: readInt(json, 'missingFlag') });
  }

  toJson(): JsonMap {
    return { missingFlag: this.missingFlag };
  }
}
