import { textForm } from '@/http_plugin/json_text';
import { readList, type JsonMap } from '@/app/store/models/json_read';

/** A production-mode option of the membership (code as the server sends it, label as shown). */
export interface ProdModeOpt {
  readonly name: 'fleetAlliance' | 'driverTransport' | 'driverJointOperation';
  readonly code: string;
  readonly label: string;
}

export const ProdModeOptEnum = {
  fleetAlliance: { name: 'fleetAlliance', code: '1', label: '车队联盟' },
  driverTransport: { name: 'driverTransport', code: '2', label: '司机联运' },
  driverJointOperation: { name: 'driverJointOperation', code: '3', label: '司机联营' },
} as const satisfies Record<string, ProdModeOpt>;

export type ProdModeOptEnum = (typeof ProdModeOptEnum)[keyof typeof ProdModeOptEnum];

const members: readonly ProdModeOptEnum[] = Object.values(ProdModeOptEnum);

/** The option whose code is the value's text form (2 and "2" both give `driverTransport`), or none. */
export function prodModeOptFromValue(value: unknown): ProdModeOptEnum | null {
  const code = textForm(value);
  return members.find((m) => m.code === code) ?? null;
}

/** The "prodModeOptList" of a record: unknown codes are dropped, the order kept. */
export function readProdModeOptList(json: JsonMap, key = 'prodModeOptList'): ProdModeOptEnum[] | null {
  const list = readList(json, key, prodModeOptFromValue);
  return list === null ? null : list.filter((m): m is ProdModeOptEnum => m !== null);
}

/** The options as their codes, as the server writes them. */
export function prodModeOptCodes(list: readonly ProdModeOptEnum[] | null): string[] | null {
  return list === null ? null : list.map((m) => m.code);
}
