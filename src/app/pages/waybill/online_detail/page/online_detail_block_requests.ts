import { ApiImageUploadKeys } from '@/app/api/upload/image_upload_keys_api';
import { WaybillMainBodyApi } from '@/app/api/waybill/waybill_main_body_api';
import { WaybillQueryApi } from '@/app/pages/waybill/api/waybill_query_api';
import type { WaybillDispatchTypeModel } from '@/app/pages/waybill/models/waybill_underway';
import { DispatchType } from '@/app/constant/dispatch_type';
import { afterNextFrame, nextTask } from '@/platform/next_task';
import { log } from '@/platform/diagnostics/log';
import { OnlineWaybillDetailApiNames as Api } from '../api/online_waybill_detail_api_names';
import type { OnlineTrackRecordModel, OnlineTrackRecordStatusListItem } from '../models/online_track_record';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { OnlineWaybillDetailSettlementRuleService } from '../rules/settlement_rules';
import type { LatestCall } from '@/app/framework/page_scope';
import { OnlineDetailBlockWrites } from './online_detail_block_writes';
import type { OnlineDetailBlockFields, OnlineFreightDetailState } from './online_freight_detail_state';
import { dispatchTypeOf, groupFeeItemsByParentCostCode } from '@/app/api/waybill/rules/dispatch_rules';

const TAG = 'online_waybill_detail_';

/** What the block requests need of their page: its state, the route's platform code and a guard. */
export interface BlockRequestHost {
  readonly state: OnlineFreightDetailState;
  readonly platformCode: string;
  /** Runs the notices that follow the guarantee answer (lapsed guarantee) of `load`. */
  afterGuaranteeInfo(load: LatestCall): Promise<void>;
}

/** The dispatch is a company's (an enterprise's): its fee is a dispatch information fee. */
export function isCompanyDispatch(model: WaybillDispatchTypeModel | null): boolean {
  return dispatchTypeOf(model) === DispatchType.enterprise;
}

function stepKeys(step: OnlineTrackRecordStatusListItem | null): string[] {
  return (step?.allAttachments ?? []).map((a) => a.attachmentUrl ?? '').filter((key) => key !== '');
}

function imagesOf(step: OnlineTrackRecordStatusListItem, urls: Readonly<Record<string, string>>) {
  const images: Record<string, string> = {};
  for (const attachment of step.allAttachments ?? []) {
    const key = attachment.attachmentUrl ?? '';
    const url = urls[key];
    if (key !== '' && url !== undefined) images[key] = url;
  }
  return images;
}

/**
 * The twenty requests a loaded detail starts together, one per block. Each writes only its own fields,
 * and only while its load is the page's latest: the answers of an earlier load or of the waybill shown
 * before a switch are dropped.
 */
export class OnlineDetailBlockRequests {
  constructor(private readonly host: BlockRequestHost) {}

  private get state(): OnlineFreightDetailState {
    return this.host.state;
  }

  /** The answers' writing, a turn at a time, the waiting answers of one block together. */
  private readonly writes = new OnlineDetailBlockWrites((fields) => this.state.setBlock(fields));

  private writeInTurn(load: LatestCall, fields: Partial<OnlineDetailBlockFields>): Promise<boolean> {
    return this.writes.write(load, fields);
  }

  private async safeRequest(label: string, action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (e) {
      log.warn(`${TAG}${label}失败: ${String(e)}`);
    }
  }

  /**
   * Starts all twenty (a superseded load stops starting them) and waits for them and the notices they
   * bring; none can fail the wait. Once every answer is written, the state says so (`blocksAnswered`).
   */
  async allRequest(detail: OnlineWaybillDetailsDto, load: LatestCall): Promise<void> {
    const waybillId = this.state.waybillId;
    const goodsId = detail.goodsId ?? '';
    const put = (fields: Partial<OnlineDetailBlockFields>) => this.writeInTurn(load, fields);
    // The notices an answer brings run beside the other answers; the blocks count as answered without them.
    const notices: Promise<void>[] = [];
    const requests: [string, () => Promise<void>][] = [
      [
        '获取三方跳转参数',
        async () => {
          const platform = this.host.platformCode;
          const companyId = detail.realityCompanyId ?? detail.goodsCompanyId ?? '';
          if (platform === '' || companyId === '') return;
          const jump = await Api.queryThirdCompanyJumpPlatform(companyId, platform);
          if (await put({ thirdPlatformJump: jump })) this.state.setShowFloatingButton(jump !== null);
        },
      ],
      [
        '获取司机是否可以去加油',
        async () => void (await put({ canAddOil: await Api.queryDriverCanAddOilRequest() })),
      ],
      [
        '获取调度信息',
        async () =>
          void (await put({
            dispatcherInfo: await Api.queryWaybillDispatchInfoRequest(
              waybillId,
              detail.dispatchWorkorderNo ?? '',
            ),
          })),
      ],
      [
        '获取预估油气费用, 获取运单实际分油',
        async () => {
          const oilCost = await Api.getWaybillOilCost(detail.waybillId ?? '');
          log.debug(`运单详情页请求油卡数据1：${JSON.stringify(oilCost?.toJson() ?? null)}`);
          if (!load.current) return;
          const written = put({ oilCost });
          const oilAmount = await Api.getWaybillOilDetailByWaybillId(waybillId);
          log.debug(`运单详情页请求油卡数据2：${JSON.stringify(oilAmount?.toJson() ?? null)}`);
          if (await written) await put({ oilAmount });
        },
      ],
      [
        '获取车辆归属证明',
        async () =>
          void (await put({ needsCarOwnershipProof: await Api.getWaybillCarOwnershipProof(waybillId) })),
      ],
      [
        '获取三方网货主体列表',
        async () =>
          void (await put({ thirdPartySubjectGroups: await Api.getWaybillThirdPartySubjectList() })),
      ],
      [
        '获取固定扣款枚举',
        async () => void (await put({ fixedDeductReasonList: await Api.getPublicType() })),
      ],
      [
        '获取基础信息',
        async () =>
          void (await put({ goodsBaseInfo: await Api.queryWaybillTemperatureControlRequest(goodsId) })),
      ],
      [
        '获取地址信息',
        async () => void (await put({ waybillAddress: await Api.getWaybillDetailAddressInfo(waybillId) })),
      ],
      [
        '获取回单地址',
        async () => {
          if (detail.statusNumber < 420 || goodsId === '') {
            await put({ receiptAddress: null });
            return;
          }
          await put({ receiptAddress: await Api.queryGoodsReceiptAddressRequest(goodsId) });
        },
      ],
      [
        '获取签署的合同信息',
        async () => void (await put({ signFlowList: await Api.getWaybillSignFlowFrameQuery(waybillId) })),
      ],
      [
        '获取在途费用的明细',
        async () => {
          const fees = await WaybillQueryApi.queryWaybillUnderwayWaybillFeeDetail(waybillId);
          await put(
            fees === null
              ? { underwayFeeDetail: null }
              : {
                  underwayFeeDetail: fees,
                  underwayFeeGroups: groupFeeItemsByParentCostCode(fees.details ?? []),
                },
          );
        },
      ],
      ['获取信息费信息', async () => void (await put({ infoFee: await Api.getWaybillInfoFee(waybillId) }))],
      [
        '获取运单保险信息',
        async () => {
          const order = await Api.getWaybillGuaranteeOrder(goodsId);
          if (!load.current) return;
          const written = put({ guaranteeOrder: order });
          if (order === null || order.canPurchase !== true || (order.amount ?? 0) <= 0) return;
          const agreements = await Api.getWaybillInsuranceAgreementList();
          if (await written) await put({ insuranceAgreementList: agreements });
        },
      ],
      [
        '获取运单已经购买的保险信息',
        async () => {
          const info = await Api.getWaybillImsGuaranteeOrderInfo(goodsId, waybillId);
          if (await put({ guaranteeOrderInfo: info }))
            notices.push(
              this.safeRequest('获取运单已经购买的保险信息', () => this.host.afterGuaranteeInfo(load)),
            );
        },
      ],
      [
        '获取网货主体信息',
        async () => {
          const bodyId = detail.networkMainBodyId ?? '';
          if (bodyId === '') return;
          await put({ mainBodyInfo: await WaybillMainBodyApi.queryWaybillCompanyBodyId(bodyId) });
        },
      ],
      [
        '获取已收款总金额',
        async () =>
          void (await put({
            receivedPaymentIncomeList: await Api.getWaybillIncomeByReceivedPayment(waybillId),
          })),
      ],
      [
        '获取结算重量',
        async () => {
          const weights = await Api.getWaybillSettlementWeight();
          if (!(await put({ settlementWeightList: weights }))) return;
          const shown = this.state.waybillDetail;
          if (shown !== null) {
            await put({
              settlementRule: OnlineWaybillDetailSettlementRuleService.buildFromDetail(weights, shown),
            });
          }
        },
      ],
      [
        '查询调度类型',
        async () => {
          const model = await WaybillQueryApi.queryDispatchTypeAndIsRelateCompanyRequest(waybillId);
          const type = dispatchTypeOf(model);
          const fee = type === DispatchType.headquarters ? '信息费' : '调度信息费';
          log.debug(`调度类型：${type}, ${fee}`);
          await put({ dispatchType: type });
        },
      ],
      [
        '获取运单跟踪记录',
        async () => {
          const trackRecord = await Api.getWaybillTrackRecordInfo(waybillId);
          if (!load.current) return;
          const written = put({ trackRecord });
          await this.resolveTrackPhotos(trackRecord, load, written);
        },
      ],
    ];
    const running: Promise<void>[] = [];
    // After the frame that shows the page drawn for the detail and the work that frame queued: the twenty
    // tasks below each go before the tasks waiting, and held that work up.
    await afterNextFrame();
    await afterNextFrame();
    for (const [label, action] of requests) {
      // One request a task: starting one costs a phone several milliseconds (its signing, logging and
      // sending), and starting all twenty at once was one long task of the page.
      await nextTask();
      if (!load.current) break;
      running.push(this.safeRequest(label, action));
    }
    await Promise.all(running);
    if (load.current) this.state.setBlocksAnswered();
    await Promise.all(notices);
  }

  /**
   * Turns the file keys of the loading, unloading and signing photos into addresses, in one request sent
   * with the record's answer; the addresses are written after the record (`recordWritten`).
   */
  private async resolveTrackPhotos(
    track: OnlineTrackRecordModel | null,
    load: LatestCall,
    recordWritten: Promise<boolean>,
  ): Promise<void> {
    if (track === null) return;
    const steps = [track.loadGoods, track.unloadGoods, track.signGoods];
    const keys = steps.flatMap(stepKeys);
    if (keys.length === 0) {
      log.debug(`${TAG}没有需要转换的图片`);
      return;
    }
    try {
      const urls = (await ApiImageUploadKeys.downloadAllImage(keys)) ?? {};
      if (!(await recordWritten)) return;
      const names = ['装货', '卸货', '签收'];
      steps.forEach((step, i) => {
        if (step === null) log.debug(`${TAG}${names[i]!}数据为 null`);
        else step.allAttachmentImages = imagesOf(step, urls);
      });
      // A fresh holder of the same steps, so that the track block sees the change.
      const copy = Object.assign(Object.create(Object.getPrototypeOf(track) as object) as object, track);
      await this.writeInTurn(load, { trackRecord: copy });
    } catch (e) {
      log.warn(`${TAG}批量转换图片失败: ${String(e)}`);
    }
  }
}
