/*
 * Checks how a subscribed route decodes from JSON and what its getters derive from the decoded
 * fields: car type and length texts, short city names, and the address-tree nodes of both ends.
 * Type names and nodes come from the shared static lists of `ApiPublicEnumService` and
 * `AddressPublicService`, so those cases fill the lists before they read a getter. The last case
 * covers values of the wrong JSON type.
 */
import { describe, expect, it } from 'vitest';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import { AddressPublicModel, AddressPublicService } from '@/app/api/public/address_public_api';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { SubscriptRouteItemModel } from './subscript_route_item_model';

const node = (code: string, name: string, subAddressList: AddressPublicModel[] = []) =>
  new AddressPublicModel({ code, name, subAddressList });

describe('SubscriptRouteItemModel', () => {
  it('names car types from the dictionary, leaving unknown codes empty between the commas', () => {
    ApiPublicEnumService.ownCarTypeValue = [
      new DictPubValue({ dictValue: 'H01', valueName: '高栏' }),
      new DictPubValue({ dictValue: 'H02', valueName: '厢式' }),
    ];
    // X9 matches no entry and becomes an empty name, so the join keeps both commas and the
    // positions still line up with the codes.
    const route = SubscriptRouteItemModel.fromJson({ vehicleType: 'H01,X9,H02', vehicleLength: '4.2,6.8' });
    expect(route.vehicleTypeStr).toBe('高栏,,厢式');
    expect(route.vehicleLengthStr).toBe('4.2米,6.8米');
    expect(SubscriptRouteItemModel.fromJson({ vehicleType: '' }).vehicleTypeStr).toBe('');
    expect(SubscriptRouteItemModel.fromJson({}).vehicleLengthStr).toBe('');
  });

  it('shows its ends by their short city names', () => {
    const route = SubscriptRouteItemModel.fromJson({
      sendAddrCityName: '郑州市',
      receiveAddrCityName: '武汉市',
    });
    expect([route.start, route.end]).toEqual(['郑州', '武汉']);
    expect(SubscriptRouteItemModel.fromJson({}).start).toBe('');
  });

  it('finds the city nodes of its ends in the address tree', () => {
    const zhengzhou = node('4101', '郑州市', [node('410102', '中原区')]);
    // Appended to the shared list in place, so the node stays there for whatever runs later in
    // this module.
    AddressPublicService.totalAddress.push(node('41', '河南省', [zhengzhou]));
    const route = SubscriptRouteItemModel.fromJson({
      sendAddrProvince: '41',
      sendAddrCity: '4101',
      sendAddrArea: '410102',
      receiveAddrProvince: '42',
      receiveAddrCity: '4201',
    });
    // `toBe` asks for the very node of the tree. Area 410102 is found as well, but the getter
    // still gives the city.
    expect(route.startAddressModel).toBe(zhengzhou);
    expect(route.endAddressModel).toBeNull();
  });

  it.each([
    ['id', '7'],
    ['sendAddrCity', 4101],
    ['lineGoodsCnt', '3'],
  ])('fails on %s holding %j', (key, value) => {
    expect(() => SubscriptRouteItemModel.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });
});
