/*
 * Holds the price, quantity and car of a quote and turns them, with the offer and the user in
 * UserStore, into the request body. The fields must be set before reportPriceMap is called, since
 * it reads them at that moment; it changes none of them, so it can be called again.
 */
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import type { CarItemModel } from '@/app/services/slots/car_item_model';
import { UserStore } from '@/app/store/user_store';
import type { RequestMap } from './accept_order_maps';

/** What the quote sheet hands back, filled again at each confirmation. */
export class MakePriceReturnParam {
  /**
   * Quantity and price are kept as texts and sent without parsing, so an untouched object quotes
   * '0' for both.
   */
  receiveQuantity = '0';
  inctaxUnitPrice = '0';
  car: CarItemModel | null = null;
  driverAgreeSyncInfo = true;

  /** The body of "/goods/driver-quote"; a work order number makes it the quote's business number. */
  reportPriceMap(
    workOrderNo: string,
    offer: FreightDataModel | null,
    sourceExt?: RequestMap | null,
  ): RequestMap {
    const car = this.car;
    const info = UserStore.userInfo;
    // quoteSource and bizNo rest on the same test and must change together: 'W7' gives 30 and
    // 'W7', an empty number gives 10 and the goodsId.
    return {
      carType: car?.carType ?? '',
      carLength: car?.carLength ?? 0,
      quoteSource: workOrderNo !== '' ? 30 : 10,
      bizNo: workOrderNo !== '' ? workOrderNo : (offer?.goodsId ?? null),
      driverId: info?.mtUserDTO?.driverId ?? '',
      driverName: info?.driverName ?? '',
      driverMobile: info?.mtUserDTO?.phoneNum ?? '',
      vehicleTypeLength: offer?.vehicleTypeLength ?? '',
      inctaxUnitPrice: this.inctaxUnitPrice,
      vehiclePlateNo: car?.plateNo ?? '',
      receiveWeight: car?.verifyLoadWeight ?? 0,
      vehiclePlateColor: car?.plateColor ?? 0,
      goodsId: offer?.goodsId ?? '',
      carCode: car?.carCode ?? '',
      trailerCarCode: car?.trailerCarCode ?? '',
      trailerPlateNo: car?.trailerPlateNo ?? '',
      trailerPlateColor: car?.trailerPlateColor ?? 0,
      driverUserId: info?.memberDTO?.id ?? '',
      receiveQuantity: this.receiveQuantity,
      ...(sourceExt && { sourceExt }),
    };
  }
}
