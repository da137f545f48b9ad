import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { VisitorBanners } from '../visitor_banners';
import { openVisitorLogin } from '../visitor_login';
import { VisitorOrderState } from './visitor_order_state';

export const ORDER_SLOT = { locationId: 406, pageTitle: '运单', pageName: 'visitorOrderPage' } as const;
export const ORDER_TABS = ['全部', '待处理', '运输中', '运输完成'] as const;

/** The visitor waybill tab: slot 406 over four status tabs that all ask for a login. */
export class VisitorOrderLogic {
  readonly state = new VisitorOrderState();
  readonly banners = new VisitorBanners(ORDER_SLOT);

  onInit(): void {
    void this.banners.load();
  }

  clickAdvert(resource: HomeResourceModel): void {
    this.banners.trackClick(resource);
    void openVisitorLogin();
  }
}
