import { flagPost } from '@/app/api/client/flag_post';
import type { AddressPublicModel } from '@/app/api/public/models/address_public_model';
import type { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import { UserStore } from '@/app/store/user_store';
import type { JsonMap } from '@/http_plugin/json_text';

type Side = 'send' | 'receive';

/** The six keys of one end of a route line; the whole country leaves its codes and names empty. */
function endKeys(region: AddressPublicModel, side: Side): JsonMap {
  const whole = region.isWholeCountry;
  const city = region.cityAddress;
  return {
    [`${side}AddrProvince`]: whole ? null : (city?.parentCode ?? null),
    [`${side}AddrProvinceName`]: whole ? null : (region.provinceAddress?.name ?? null),
    [`${side}AddrCity`]: whole ? null : (city?.code ?? null),
    [`${side}AddrArea`]: whole ? null : region.code,
    [`${side}AddrCityName`]: city?.name ?? null,
    [`${side}AddrAreaName`]: region.name,
  };
}

/** The chosen values ("chooseState" "1") joined with ",", or none when nothing is chosen. */
function chosen(values: readonly DictPubValue[]): string | null {
  const codes = values.filter((v) => v.chooseState === '1').map((v) => v.dictValue ?? '');
  return codes.length > 0 ? codes.join(',') : null;
}

/**
 * The body that stores a route line from `start` to `end` with the chosen car lengths and types; with
 * `updateLineId`, the body of an update of that line.
 */
export function routeLineBody(
  start: AddressPublicModel,
  end: AddressPublicModel,
  carLengths: readonly DictPubValue[],
  carTypes: readonly DictPubValue[],
  updateLineId?: number,
): JsonMap {
  const user = UserStore.userInfo;
  const body: JsonMap = {
    ...endKeys(start, 'send'),
    ...endKeys(end, 'receive'),
    driverId: user === null ? null : (user.mtUserDTO?.driverId ?? ''),
  };
  const lengths = chosen(carLengths);
  if (lengths !== null) body.vehicleLength = lengths;
  const types = chosen(carTypes);
  if (types !== null) body.vehicleType = types;
  if (updateLineId !== undefined) body.id = updateLineId;
  return body;
}

/**
 * Stores the driver's subscribed route lines. Saved means the server confirmed it: a 304, a cancel or an
 * answer that does not decode is no confirmation. A failure's message is the shared handling's toast.
 */
export class RouteApiService {
  /** Creates a new line; true once the server confirmed it. */
  static createLine(body: JsonMap): Promise<boolean> {
    return flagPost('/driver-line/create', { data: body, showLoading: true });
  }

  /** Changes a stored line (the body holds its "id"); true once the server confirmed it. */
  static updateLine(body: JsonMap): Promise<boolean> {
    return flagPost('/driver-line/update', { data: body, showLoading: true });
  }
}
