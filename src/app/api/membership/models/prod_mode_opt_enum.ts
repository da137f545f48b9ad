import { textForm } from '@/http_plugin/json_text';
import { asList } from '@/app/utils/json/json_read';
import { custom } from '@/app/utils/json/record';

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

/** The "prodModeOptList" field: unknown codes are dropped, the order kept; written as the codes. */
export const prodModeOptList = custom(
  (value, key) => asList(value, key, prodModeOptFromValue).filter((m): m is ProdModeOptEnum => m !== null),
  (list: ProdModeOptEnum[]) => list.map((m) => m.code),
);
