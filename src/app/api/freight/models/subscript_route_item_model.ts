import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { AddressPublicService, type AddressPublicModel } from '@/app/api/public/address_public_api';
import { decimal, defineRecord, text } from '@/app/utils/json/record';
import { StringExt2 } from '@/app/utils/text/string_ext';
import { log } from '@/platform/diagnostics/log';

/** One route the driver subscribed to: start city, destination city, car types and lengths. */
export class SubscriptRouteItemModel extends defineRecord('SubscriptRouteItemModel', {
  id: decimal,
  sendAddrProvince: text,
  sendAddrCity: text,
  sendAddrArea: text,
  sendAddrCityName: text,
  sendAddrAreaName: text,
  receiveAddrProvince: text,
  receiveAddrCity: text,
  receiveAddrArea: text,
  receiveAddrCityName: text,
  receiveAddrAreaName: text,
  lineGoodsCnt: decimal,
  lineGoodsFlag: text,
  userId: text,
  driverId: text,
  driverName: text,
  delFlag: decimal,
  /** Car type codes of the "own_car_type" dictionary, comma-separated. */
  vehicleType: text,
  /** Car lengths in metres, comma-separated. */
  vehicleLength: text,
}) {
  /** The car type names, joined with ","; a code without a name gives an empty name. */
  get vehicleTypeStr(): string {
    if (!this.vehicleType) return '';
    const names = ApiPublicEnumService.ownCarTypeValue;
    return this.vehicleType
      .split(',')
      .map((code) => names.find((v) => v.dictValue === code)?.valueName ?? '')
      .join(',');
  }

  /** "4.2米,6.8米". */
  get vehicleLengthStr(): string {
    if (!this.vehicleLength) return '';
    return this.vehicleLength
      .split(',')
      .map((length) => `${length}米`)
      .join(',');
  }

  get start(): string {
    return StringExt2.addressShort(this.sendAddrCityName ?? '');
  }

  get end(): string {
    return StringExt2.addressShort(this.receiveAddrCityName ?? '');
  }

  /** The start city's node of the address tree, or none. */
  get startAddressModel(): AddressPublicModel | null {
    return cityNode(this.sendAddrProvince, this.sendAddrCity, this.sendAddrArea, 'area start code == ');
  }

  get endAddressModel(): AddressPublicModel | null {
    return cityNode(
      this.receiveAddrProvince,
      this.receiveAddrCity,
      this.receiveAddrArea,
      'area end code == ',
    );
  }
}

function cityNode(
  province: string | null,
  city: string | null,
  area: string | null,
  debugLabel: string,
): AddressPublicModel | null {
  const provinceNode = AddressPublicService.totalAddress.find((p) => p.code === province);
  const cityNode = provinceNode?.subAddressList?.find((c) => c.code === city) ?? null;
  const areaNode = cityNode?.subAddressList?.find((a) => a.code === area);
  if (areaNode) log.debug(`${debugLabel}${areaNode.code} name ==${areaNode.name}`);
  return cityNode;
}
