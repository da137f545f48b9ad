import type { MyDriverQuelModel } from './my_driver_quel_model';
import type { TractorCarList } from './tractor_car_list';

/** Everything the page "我的资质" shows; page state, never sent or stored. */
export class MineQualificationModel {
  driverQuel: MyDriverQuelModel | null = null;
  tractorCarList: TractorCarList[] = [];
  trailerCarList: TractorCarList[] = [];
  /** The section headers and the empty state count these, not the lists. */
  tractorTotalCount = 0;
  trailerTotalCount = 0;
  /** The trailer section is shown only when true. */
  hasCarTypeQ = false;
  /** The qualification certificate is not asked for when true. */
  hasOnlyLightCars = false;
  hasHandWriteSign = false;
  /** The number of bank cards as the wallet overview gives it. */
  bankNum: string | null = null;
  /** The platform's certificate-upload switch: the person-and-vehicle photo items show. */
  isCertUploadOpen = false;

  /** At least one bank card: `bankNum` read as a whole number of 1 or more. */
  get hasBankCard(): boolean {
    const text = (this.bankNum ?? '').trim();
    return /^\d+$/.test(text) && Number(text) >= 1;
  }
}
