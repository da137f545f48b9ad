/**
 * What the waybill operations act on beside the shared waybill set (data/waybill.ts): the payees and
 * their pay channels, the network main bodies, the gray-release keys, and failures a test asks for.
 */
import { h5SitePages } from './web_pages';
import { sandboxState } from './sandbox_state';

/** The company body id of the network main body the sandbox knows. */
export const SANDBOX_MAIN_BODY_ID = 'MB1001';

/** How many of the next requests of each kind fail with a gateway error. */
export interface WaybillOperationFailures {
  payeeInfo: number;
  channelQuery: number;
  payInfoFee: number;
  operation: number;
  graySwitch: number;
  mainBody: number;
}

export interface WaybillOperationSettings {
  /** The payees' account on their pay channel can be used ("OPENED"). */
  channelOpened: boolean;
  /** Payee type of every payee: "3" (a company) or another. */
  payeeType: string;
  /** The main-body query goes through the user module. */
  mainBodyViaUserModule: boolean;
  /** Gray-release keys and whether the driver is in them. */
  grayKeys: Record<string, boolean>;
  failures: WaybillOperationFailures;
}

export const sandboxWaybillOperations = sandboxState('waybillOperations', (): WaybillOperationSettings => ({
  channelOpened: true,
  payeeType: '1',
  mainBodyViaUserModule: false,
  grayKeys: { tms_waybill_wbquery: true, new_mod_loadunload: false },
  failures: { payeeInfo: 0, channelQuery: 0, payInfoFee: 0, operation: 0, graySwitch: 0, mainBody: 0 },
}));

/** Takes one failure of `kind` when one is due. */
export function takeOperationFailure(kind: keyof WaybillOperationFailures): boolean {
  const failures = sandboxWaybillOperations.current.failures;
  if (failures[kind] <= 0) return false;
  failures[kind] -= 1;
  return true;
}

/** The network main bodies by company body id. */
/** The outside network-freight platforms of the gate waybills (data/online_waybill.ts). */
const OUTSIDE_MAIN_BODIES = ['NMB20240002', 'NMB20240003'];

export const sandboxMainBodies = sandboxState(
  'mainBodies',
  () =>
    new Map<string, Record<string, unknown>>([
      ...OUTSIDE_MAIN_BODIES.map((id): [string, Record<string, unknown>] => [
        id,
        { remark: '外部网货平台', mainBodyParamMap: { load_person_car_photo_switch: '10' } },
      ]),
      [
        SANDBOX_MAIN_BODY_ID,
        {
          iosSecurityCode: 'IOS-SEC-1001',
          remark: '沙箱网货主体',
          securityCode: 'SEC-1001',
          monitorPlatformCode: 'MON-3205',
          networkLogisticsCode: 'NL-3205-01',
          networkTransportCertificateNo: '320500000001',
          mainBodyParamMap: {
            appIdByAndroid: 'com.sandbox.driver',
            appIdByIos: 'ios.sandbox.driver',
            load_person_car_photo_switch: '10',
            cargo_photo_switch: '10',
          },
        },
      ],
    ]),
);

/** The page an amount payment of the information fee answers: an own H5 site's cashier route. */
export function infoFeePayPage(preId: string): string {
  return `${h5SitePages()[0]}#/infoFeePay?preId=${encodeURIComponent(preId)}`;
}
