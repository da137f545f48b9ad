import { isJsonMap } from '@/http_plugin/json_text';
import { custom, defineRecord, int, text } from '@/app/utils/json/record';

/** One certificate's state before unloading: 1 blocked while under review, 2 blocked until the driver acts. */
export class CertStatusInfo extends defineRecord('CertStatusInfo', {
  blockFlag: int,
  blockMsg: text,
}) {
  get blocked(): boolean {
    return (this.blockFlag ?? 0) !== 0;
  }
}

/** A group of certificates by key; members that are not objects are skipped. */
export type CertGroup = ReadonlyMap<string, CertStatusInfo>;

const certGroup = custom<CertGroup>(
  (value) => {
    const group = new Map<string, CertStatusInfo>();
    if (!isJsonMap(value)) return group;
    for (const [key, info] of Object.entries(value)) {
      if (isJsonMap(info)) group.set(key, CertStatusInfo.fromJson(info));
    }
    return group;
  },
  (group) => Object.fromEntries([...group].map(([key, info]) => [key, info.toJson()])),
);

/** The certificate-status answer checked before unloading: the driver's, the tractor's and the trailer's. */
export class CertStatusData extends defineRecord('CertStatusData', {
  driverCert: certGroup,
  tractorCert: certGroup,
  trailerCert: certGroup,
}) {}
