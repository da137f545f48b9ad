import Decimal from 'decimal.js';
import type { OnlineWaybillAddressDto } from '@/app/api/waybill/models/address_model';
import { OnlineDetailTexts } from '@/app/api/waybill/rules/online_detail_texts';
import { createGdMapCardLogic, type GdMapCardLogic } from '@/app/pages/map/widgets/gd_map_card_host';
import type { GdLocationResult } from '@/app/utils/map/gd_location';
import { TargetType, type GdTarget } from '@/app/utils/map/map_target';
import { log } from '@/platform/diagnostics/log';
import type { WaybillFenceInfoDTO } from '../../models/load_unload_model';
import type { LoadUnloadScene } from '../../load_unload/load_unload_logic_interface';

function coordinate(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  try {
    const d = new Decimal(value);
    return d.isFinite() ? d.toNumber() : null;
  } catch {
    return null;
  }
}

function radiusOf(scene: LoadUnloadScene, fence: WaybillFenceInfoDTO | null): number | null {
  return (scene === 'load' ? fence?.loadFenceRadius : fence?.unloadFenceRadius) ?? null;
}

/** The loading or unloading place as the map card's target, its fence from the waybill's radius (kilometres). */
export function goodsSheetTarget(
  scene: LoadUnloadScene,
  address: OnlineWaybillAddressDto | null,
  fence: WaybillFenceInfoDTO | null,
): GdTarget {
  const load = scene === 'load';
  const place = (load ? address?.beginAddress : address?.endAddress) ?? null;
  const latitude = coordinate(place?.lat);
  const longitude = coordinate(place?.lng);
  if (latitude === null || longitude === null)
    log.debug(`${load ? '装货' : '卸货'}地坐标无效，将使用默认坐标(0,0)`);
  const radius = radiusOf(scene, fence);
  return {
    type: load ? TargetType.loading : TargetType.unloading,
    title: load ? OnlineDetailTexts.senderAddress(address) : OnlineDetailTexts.receiveAddress(address),
    latitude: latitude ?? 0,
    longitude: longitude ?? 0,
    geofence: {
      enabled: radius !== null,
      radius: radius === null ? 0 : new Decimal(radius).times(1000).toNumber(),
    },
  };
}

/**
 * The map card of a sheet, each result handed on. It is built once, with the fence known then; a fence
 * radius that arrives later is drawn on the same card, with the fix it already took (`takeFence`).
 */
export class GoodsSheetMapCard {
  private built: { radius: number | null; logic: GdMapCardLogic } | null = null;
  /** The fence's answer as the card took it before the form did. */
  private answered: WaybillFenceInfoDTO | null = null;

  constructor(
    private readonly scene: LoadUnloadScene,
    private readonly address: OnlineWaybillAddressDto | null,
    private readonly onResult: (result: GdLocationResult) => void,
  ) {}

  /**
   * The fence's answer as the sheet's opener asked for it: drawn on the card as it comes, where the form,
   * which writes it after its own first answers, would hand it on a task or more later.
   */
  takeFenceAnswer(answer: Promise<WaybillFenceInfoDTO | null>): void {
    answer.then(
      (fence) => {
        if (fence === null) return;
        this.answered = fence;
        this.takeFence(fence);
      },
      () => undefined,
    );
  }

  /**
   * Builds the card as the sheet opens and asks for its first fix, which the bubble shows as it comes
   * (in the sheet's first drawing when it came before), and takes the fence's `answer` as it comes.
   */
  prepare(answer?: Promise<WaybillFenceInfoDTO | null>): void {
    if (answer) this.takeFenceAnswer(answer);
    void this.logicFor(null).prepareFirstFix();
  }

  logicFor(known: WaybillFenceInfoDTO | null): GdMapCardLogic {
    if (this.built) return this.built.logic;
    const fence = known ?? this.answered;
    const logic = createGdMapCardLogic(goodsSheetTarget(this.scene, this.address, fence), (result) => {
      log.debug(`定位结果：${JSON.stringify(result)}`);
      this.onResult(result);
    });
    this.built = { radius: radiusOf(this.scene, fence), logic };
    return logic;
  }

  /** The fence as the sheet knows it now: a new radius is drawn and judged on the card already built. */
  takeFence(known: WaybillFenceInfoDTO | null): void {
    const built = this.built;
    const fence = known ?? this.answered;
    const radius = radiusOf(this.scene, fence);
    if (!built || built.radius === radius) return;
    built.radius = radius;
    built.logic.changeFence(goodsSheetTarget(this.scene, this.address, fence));
  }
}
