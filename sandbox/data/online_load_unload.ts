/**
 * What the platform knows for loading and unloading network-freight waybills: each waybill's photo
 * switches, photo sources, fences, overload rules and fence check-in answers (waybills without a
 * setup of their own take the usual one), the drivers' photos with their vehicles by plate (the audit of
 * a photo with one of his own vehicles is held by his car, data/driver_vehicles.ts), and the verdicts the
 * photo verification gives next.
 */
import { gateVehiclePhotos } from './online_loading_gates';
import { sandboxState } from './sandbox_state';

/** A fence check-in answer: inside the fence, or outside with the distance and the operations left. */
export interface SandboxFenceAnswer {
  inside: boolean;
  /** Kilometres to the fence centre, as the server writes it. */
  distance: string;
  /** Out-of-fence operations the driver still has; none: the key is left out. */
  times: number | null;
}

export interface SandboxLoadUnloadSetup {
  /** "2" for a waybill of an outside network-freight platform, whose weights are checked for overload. */
  freightType: string;
  /** "load_pound_bill_photo_hide_switch", "load_plate_cargo_photo_hide_switch", "load_vehicle_photo_hide_switch". */
  hideSwitches: [number, number, number];
  cargoPhotoSwitch: number;
  cargoImageWatermarkSwitch: number;
  /** Fence radii in kilometres. */
  loadFenceRadius: number;
  unloadFenceRadius: number;
  /** "1": the rule engine judges the weight; otherwise the vehicle's approved load mass. */
  overloadChannel: string;
  /** The rule engine's verdict above `ruleLimitTons` (net weight in tons). */
  ruleLimitTons: number;
  ruleVerdict: { handleCode: string; handleDec: string };
  fence: SandboxFenceAnswer;
  /** The goods' loss-and-rise tolerance: type 1 per mille of the load, type 2 kilograms a truck. */
  lossRule: { deductibleType: 1 | 2; deductibleValue: number };
}

const USUAL_SETUP: SandboxLoadUnloadSetup = {
  freightType: '0',
  hideSwitches: [0, 0, 0],
  cargoPhotoSwitch: 1,
  cargoImageWatermarkSwitch: 1,
  loadFenceRadius: 3,
  unloadFenceRadius: 3,
  overloadChannel: '0',
  ruleLimitTons: 49,
  ruleVerdict: {
    handleCode: 'R10091_300',
    handleDec: '您录入的装货净重超过车辆核定载质量，涉嫌超载，请确认后提交。',
  },
  fence: { inside: true, distance: '0.8', times: null },
  lossRule: { deductibleType: 1, deductibleValue: 3 },
};

/** Network-freight main bodies with loading rules of their own. */
export const LOAD_RULE_MAIN_BODIES = {
  /** Its drivers photograph pound bills with the camera only. */
  cameraOnly: { id: 'NMB20240004', name: '安驰网络货运（苏州）有限公司' },
  /** Its risk policy keeps the load time of a signed waybill as recorded. */
  loadTimeLocked: { id: 'NMB20240005', name: '恒通网络货运（济南）有限公司' },
} as const;

/** A signed waybill of the main body that keeps the load time. */
export const LOAD_TIME_LOCKED_WAYBILL_ID = 'YD2024ONL502';

/** The auto-signing waybill in transit, whose goods allow a loss by kilograms a truck. */
const AUTO_SIGNING_WAYBILL_ID = 'YD2024ONL411';

/** Waybills whose loading meets a rule of their own, by id. */
export const LOAD_UNLOAD_WAYBILL_IDS = {
  /** Photos uploaded without a watermark. */
  noWatermark: 'YD2024ONL123',
  /** Outside the loading fence with two out-of-fence operations left. */
  outOfFenceWithTimes: 'YD2024ONL124',
  /** Outside the loading fence with none left. */
  outOfFenceNoTimes: 'YD2024ONL125',
  /** An outside platform's waybill: the rule engine judges the weight and refuses above 31.5 tons. */
  ruleEngineOverload: 'YD2024ONL126',
  /** An outside platform's waybill: a net weight above the vehicle's 49 tons asks the driver to confirm. */
  capacityOverload: 'YD2024ONL127',
  /**
   * Pound bills from the camera only, the plate-and-cargo photo optional and no further photos; its
   * unloading the same.
   */
  photoRules: 'YD2024ONL128',
} as const;

/** The main body of a waybill with loading rules of its own; null for the platform's usual one. */
export function loadRuleMainBodyOf(waybillId: string): { id: string; name: string } | null {
  if (waybillId === LOAD_UNLOAD_WAYBILL_IDS.photoRules) return LOAD_RULE_MAIN_BODIES.cameraOnly;
  if (waybillId === LOAD_TIME_LOCKED_WAYBILL_ID) return LOAD_RULE_MAIN_BODIES.loadTimeLocked;
  return null;
}

function setup(change: Partial<SandboxLoadUnloadSetup>): SandboxLoadUnloadSetup {
  return structuredClone({ ...USUAL_SETUP, ...change });
}

function seedSetups(): Record<string, SandboxLoadUnloadSetup> {
  const ids = LOAD_UNLOAD_WAYBILL_IDS;
  return {
    [ids.noWatermark]: setup({ cargoImageWatermarkSwitch: 0 }),
    [ids.outOfFenceWithTimes]: setup({ fence: { inside: false, distance: '5.62', times: 2 } }),
    [ids.outOfFenceNoTimes]: setup({ fence: { inside: false, distance: '12.3', times: null } }),
    [ids.capacityOverload]: setup({ freightType: '2' }),
    [ids.photoRules]: setup({ hideSwitches: [0, 0, 1], cargoPhotoSwitch: 0 }),
    [AUTO_SIGNING_WAYBILL_ID]: setup({ lossRule: { deductibleType: 2, deductibleValue: 100 } }),
    [ids.ruleEngineOverload]: setup({
      freightType: '2',
      overloadChannel: '1',
      ruleLimitTons: 31.5,
      ruleVerdict: {
        handleCode: 'R10091_400',
        handleDec: '装货净重超过车辆核定载质量31.5吨，平台禁止超载运输，请核实后重新录入。',
      },
    }),
  };
}

/** A driver's photo with a vehicle as the platform holds it; the audit code "0" means none yet. */
export interface SandboxPersonVehiclePhoto {
  auditStatus: string;
  noPassReason: string;
  photoUrl: string;
}

/** The sandbox driver's usual vehicle, whose photo with the driver is approved from the start. */
const APPROVED_PHOTO_PLATE = '沪A6K123|黄色';

interface LoadUnloadState {
  setups: Record<string, SandboxLoadUnloadSetup>;
  /** By "plate|colour". */
  photos: Record<string, SandboxPersonVehiclePhoto>;
  /** The verdict codes the next photo checks give ("10" doubtful, "20" refused, "30" passed). */
  photoVerdicts: string[];
}

export const onlineLoadUnload = sandboxState('onlineLoadUnload', (): LoadUnloadState => ({
  setups: seedSetups(),
  photos: {
    [APPROVED_PHOTO_PLATE]: { auditStatus: '30', noPassReason: '', photoUrl: '' },
    ...gateVehiclePhotos(),
  },
  photoVerdicts: [],
}));

/** The loading and unloading rules of a waybill: its own, else the usual ones. */
export function loadUnloadSetupOf(waybillId: string): SandboxLoadUnloadSetup {
  return onlineLoadUnload.current.setups[waybillId] ?? USUAL_SETUP;
}

function photoKey(plate: unknown, colour: unknown): string {
  return `${String(plate)}|${String(colour)}`;
}

/** The photo the platform holds for a plate, or none. */
export function personVehiclePhotoOf(plate: unknown, colour: unknown): SandboxPersonVehiclePhoto | null {
  return onlineLoadUnload.current.photos[photoKey(plate, colour)] ?? null;
}

export function setPersonVehiclePhoto(plate: string, colour: string, photo: SandboxPersonVehiclePhoto): void {
  onlineLoadUnload.current.photos[photoKey(plate, colour)] = photo;
}

/** The next photo checks answer these verdicts, one each, in order. */
export function queuePhotoVerdicts(verdicts: readonly string[]): void {
  onlineLoadUnload.current.photoVerdicts.push(...verdicts);
}

/** The verdict due for the next photo check: "30" (passed) when none is queued. */
export function takePhotoVerdict(): string {
  return onlineLoadUnload.current.photoVerdicts.shift() ?? '30';
}

/** What the photo verification answers for a verdict code. */
export function photoVerdictAnswer(code: string): Record<string, unknown> {
  const messages: Record<string, string> = {
    '10': '图片疑似不清晰，请确认磅单信息完整可辨认',
    '20': '未识别到有效磅单，请拍摄真实磅单后重新上传',
    '30': '',
  };
  return {
    isReal: code === '30',
    paramValue: code,
    message: messages[code] ?? '图片与装卸货场景不符',
    verifyType: 'ai',
  };
}
