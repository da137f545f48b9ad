import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import type { MyDriverQuelModel } from '@/app/api/driver/models/my_driver_quel_model';
import type { TractorCarList } from '@/app/api/vehicle/models/tractor_car_list';

/** What "我的资质" shows: the driver's summary, his vehicles, the seal, the bank cards and the upload switch. */
export class MineQualificationState {
  driverQuel: MyDriverQuelModel | null = null;
  tractorCarList: TractorCarList[] = [];
  trailerCarList: TractorCarList[] = [];
  tractorTotalCount = 0;
  trailerTotalCount = 0;
  hasCarTypeQ = false;
  hasOnlyLightCars = false;
  hasHandWriteSign = false;
  bankNum: string | null = null;
  isCertUploadOpen = false;
  /** The records collapsed by the driver: records are not observable themselves, this set is. */
  private readonly collapsed = new Set<{ isExpanded: boolean }>();

  constructor() {
    makeAutoObservable<this, 'collapsed'>(this, {
      driverQuel: observableRef,
      tractorCarList: observableRef,
      trailerCarList: observableRef,
      collapsed: observableShallow,
    });
  }

  /** At least one bank card: `bankNum` is a whole number of 1 or more. */
  get hasBankCard(): boolean {
    const text = (this.bankNum ?? '').trim();
    if (!/^\d+$/.test(text)) return false;
    return Number(text) >= 1;
  }

  /** Writes one load's answers at once, so that the page draws once for them. */
  setLoaded(values: Partial<MineQualificationState>): void {
    Object.assign(this, values);
  }

  setCertUploadOpen(open: boolean): void {
    this.isCertUploadOpen = open;
  }

  /** A record shows its rows; new records (each load's) start expanded. */
  isExpanded(record: { isExpanded: boolean }): boolean {
    return !this.collapsed.has(record) && record.isExpanded;
  }

  toggle(record: { isExpanded: boolean }): void {
    record.isExpanded = !record.isExpanded;
    if (record.isExpanded) this.collapsed.delete(record);
    else this.collapsed.add(record);
  }
}
