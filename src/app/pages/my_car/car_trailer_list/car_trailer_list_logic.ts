import type { CarItemModel } from '@/app/api/vehicle/models/car_item_model';
import { MyCarListCommonLogic } from '../my_car_list_common_logic';
import type { MyCarLogic } from '../my_car_page/my_car_logic';

/** The trailer tab: the driver's trailers, the vehicle each is bound to, and binding a tractor. */
export class CarTrailerListLogic extends MyCarListCommonLogic {
  protected readonly connectTitle = '请选择要关联的牵引车';

  constructor(myCarLogic: MyCarLogic) {
    super(myCarLogic, { trailerType: 3, showLoading: false, dictCode: 'tailer_car_type', isTrailer: true });
  }

  /** The tractor tab's vehicles, trucks ("H…") left out. */
  protected connectCandidates(): CarItemModel[] {
    return (this.myCarLogic.tractorList?.state.carList ?? []).filter(
      (c) => !(c.carType ?? '').startsWith('H'),
    );
  }

  // The trailer list's card is the trailer: the chosen tractor goes first, as the server expects.
  protected bindPair(car: CarItemModel, chosen: CarItemModel): [CarItemModel, CarItemModel] {
    return [chosen, car];
  }

  protected photoArguments(): Record<string, unknown> {
    return { is_trailer: true };
  }
}
