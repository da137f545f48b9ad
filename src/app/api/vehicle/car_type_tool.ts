import { ApiPublicEnumService } from '../public/public_enum_api';
import type { DictPubValue } from '../public/models/dict_pub_value';

/** The name of `carType` in `values`: the first entry of that code names it, else the code stands. */
function nameIn(values: readonly DictPubValue[], carType: string): string {
  const found = values.find((value) => value.dictValue === carType);
  return found ? (found.valueName ?? '') : carType;
}

/** Display names of vehicle type codes, read from the dictionary caches as they stand (never fetched). */
export const CarTypeTool = {
  /** The name from the trailer types ("tailer_car_type") when `isTrailer`, else from "car_type". */
  plateTypeStr(isTrailer: boolean, carType: string): string {
    return nameIn(
      isTrailer ? ApiPublicEnumService.trailerCarTypeValue : ApiPublicEnumService.carTypeValue,
      carType,
    );
  },

  plateType(isTrailer: boolean, carType: string): string {
    return CarTypeTool.plateTypeStr(isTrailer, carType);
  },

  /** Always from "car_type": the type of the vehicle a trailer is bound to. */
  getTrailerCarTypeValue(carType: string): string {
    return nameIn(ApiPublicEnumService.carTypeValue, carType);
  },
};
