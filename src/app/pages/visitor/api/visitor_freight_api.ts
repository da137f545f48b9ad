import { post, Segment } from '@/app/api/client/api_request';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { UserStore } from '@/app/store/user_store';
import { asJsonMap } from '@/app/utils/json/json_read';

/** The visitor pages' own request: an offer's detail on the public module, which needs no login. */
export class VisitorFreightApi {
  /** The offer, or none when the request failed (the request client reports the failure). */
  static getFreightDetail(orderId: string, dataSource: string): Promise<FreightDataModel | null> {
    return post('/goods-order/query-order-goods-detail', {
      appName: Segment.pub,
      data: { orderId, driverCode: UserStore.driverId },
      dataSource,
      showLoading: true,
      decode: (payload) => FreightDataModel.fromJson(asJsonMap(payload, 'payload')),
    });
  }
}
