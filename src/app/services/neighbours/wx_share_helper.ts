import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { AppToast } from '@/app/utils/app_toast';
import { CustomBottomSheet } from '@/app/widgets/bottom_sheet_dialog';
import { analytics } from '@/vask_analytics/core/analytics';
import { log } from '@/platform/log';

export const SHARE_CLOSE_DELAY_MS = 200;

/** What the share sheet reads of an offer. */
export interface SharedOffer {
  goodsId: string | null;
  orderId: string | null;
}

/** The sharing subsystem, as the freight detail's floating button opens an offer's share sheet. */
export interface WxShareHelperService {
  /** Opens the sheet; `onClosed` runs 200 ms after the sheet has closed. */
  shareWithFloatingBtn(
    activityCode: string,
    onClosed: () => void,
    offer: SharedOffer | null,
    showPrice: boolean,
    lotteryConditionCode: string,
  ): Promise<void>;
}

const CHOICES = ['微信好友', '朋友圈', '生成海报'];

// Until sharing exists: the sheet's three choices, and WeChat answering that it is not installed.
const placeholder: WxShareHelperService = {
  async shareWithFloatingBtn(_activityCode, onClosed, offer) {
    analytics.track('cargo_shareBtnClick', { page: 'freight_detail_page' });
    await CustomBottomSheet.show(CHOICES, (index, sheet) => {
      sheet.close();
      if (index < 2) AppToast.show('未安装微信');
      else log.info(`[WxShareHelper] 货源海报暂未开放 ${offer?.goodsId ?? ''}`);
    });
    setTimeout(onClosed, SHARE_CLOSE_DELAY_MS);
  },
};

export const wxShareHelperSlot = neighbourSlot<WxShareHelperService>(placeholder);

export const WxShareHelper: WxShareHelperService = wxShareHelperSlot.forward;
