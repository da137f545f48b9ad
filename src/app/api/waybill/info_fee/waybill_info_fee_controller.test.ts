/*
 * Checks how benefit summaries and exchange results reach the controller's state. Spies replace
 * the request functions, so each test picks the answer, and the second also picks when it arrives.
 * Assertions then read `controller.state` or count calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiServiceUserBenefit } from '@/app/api/wallet/user_benefit_api';
import { UserBenefitInfoDTO } from '@/app/api/wallet/models/user_benefit_info_model';
import { WaybillInfoFeeController } from './waybill_info_fee_controller';

const summary = (json: Record<string, unknown>) => UserBenefitInfoDTO.fromJson(json);

describe('WaybillInfoFeeController', () => {
  it('drops the fraction of the counts and keeps them on a failed request', async () => {
    const request = vi.spyOn(ApiServiceUserBenefit, 'requestUserBenefitInfo').mockResolvedValue(null);
    const controller = new WaybillInfoFeeController();
    await controller.loadData(summary({ remainQuantity: 2.7, couponNum: 1, unitType: 10 }));
    expect(request).not.toHaveBeenCalled();
    expect([controller.state.remainQuantity, controller.state.couponNum]).toEqual([2, 1]);
    // With no argument the request runs and answers null, so `setSummary` is skipped: the count
    // stays 2 (2.7 truncated) and `unitType` stays 10.
    await controller.loadData();
    expect(request).toHaveBeenCalledOnce();
    expect(controller.state.remainQuantity).toBe(2);
    expect(controller.state.benefitInfo.unitType).toBe(10);
  });

  it('ignores a summary that arrives after its dialog closed', async () => {
    let answer!: (s: UserBenefitInfoDTO) => void;
    vi.spyOn(ApiServiceUserBenefit, 'requestUserBenefitInfo').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const controller = new WaybillInfoFeeController();
    // Not awaited yet: the promise settles only once `answer` is called below, so awaiting here
    // would hang. The closed check runs after the answer, so the 5 is dropped and the initial 0
    // remains.
    const loading = controller.loadData();
    controller.onClose();
    answer(summary({ remainQuantity: 5 }));
    await loading;
    expect(controller.state.remainQuantity).toBe(0);
  });

  it.each([
    [true, 1, 1],
    [false, 0, 0],
  ])(
    'an exchange answered %s closes the coupon sheet %d times and reloads %d times',
    async (done, closes, reloads) => {
      vi.spyOn(ApiServiceUserBenefit, 'requestUserBenefitExchange').mockResolvedValue(done);
      const reload = vi.spyOn(ApiServiceUserBenefit, 'requestUserBenefitInfo').mockResolvedValue(null);
      const close = vi.fn();
      // `exchangeCoupon` awaits its own reload, so both call counts are final once this resolves.
      await new WaybillInfoFeeController().exchangeCoupon(['C1'], close);
      expect(close).toHaveBeenCalledTimes(closes);
      expect(reload).toHaveBeenCalledTimes(reloads);
    },
  );
});
