/*
 * Handles taps on the rows of the vehicle licence form and writes the outcome into the state held
 * by the page logic. The plate and vehicle tag handlers wait for an answer and stop if the page
 * has closed meanwhile. A confirmed plate leads to a new type list, because trailers and other
 * vehicles have separate type dictionaries. Linking a tractor takes two steps: the tap opens the
 * list, and the confirm handler checks the ticked car before storing it.
 */
import { runInAction } from 'mobx';
import type { DialogControl } from '@/app/framework/dialog_logic';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import { messageContent } from '@/app/widgets/dialogs/vk_alert_dialog';
import { showClaimList } from '../driver_car_cert/cert_car_page/claim_car_dialog';
import { CarDetail } from '../models/car_detail';
import { openCarPlateInputBottomSheet } from '../widget/car_plate_input/car_plate_input_bottom_sheet';
import { COLOUR_OVERRIDE_TEXT, pickablePlateColours, pickPlateColour } from '../shared/plate_colour_choice';
import { openVehicleLabelPage } from '../shared/vehicle_label_page';
import { isTrailerPlate, plateErrorText } from '../shared/vehicle_license_recognition';
import type { DrivingLicenseLogic } from './driving_license_logic';
import { HEAD_TYPES, TRAILER_TYPES } from './driving_license_logic';

const TRACTOR_LIST = {
  tip: '如关联车辆信息有误或不想关联，请选择暂不关联手动填写信息',
  listHeight: 160,
  confirmText: '确认',
  dismissible: true,
} as const;

/** The vehicle licence form's edits: type, plate, plate colour, vehicle tag and the tractor of a trailer. */
export class DrivingLicenseForm {
  /** The form scrolls here before the plate keyboard opens, so the rows stay above it. */
  scrollToPlateRows: (() => void) | null = null;

  constructor(private readonly page: DrivingLicenseLogic) {}

  private get state() {
    return this.page.state;
  }

  /**
   * Follows the plate now in the record, so it changes with the driver's input; the page's own
   * getter of this name looks at the entry arguments instead. The two constants come from a module
   * that imports this one, so read them inside methods, not while the module loads.
   */
  private get typeDictionary(): string {
    return isTrailerPlate(this.state.record.plateNo) ? TRAILER_TYPES : HEAD_TYPES;
  }

  /** "车辆类型": answers whether the picker opens. */
  async onCarTypeTap(): Promise<boolean> {
    const s = this.state;
    if (!s.isEditing) return false;
    // The plate decides which dictionary applies, so without one there is no list to offer.
    if ((s.record.plateNo ?? '') === '') {
      AppToast.showText('请输入车牌号后选择车辆类型');
      return false;
    }
    runInAction(() => s.change({ errorPlateNo: plateErrorText(s.record.plateNo) }));
    await this.page.getCarType(this.typeDictionary, { showLoading: true });
    return !this.page.scope.closed;
  }

  /** The type picker's choice by row; false keeps the picker open. */
  pickCarType(index: number | null): boolean {
    const entry = index === null ? undefined : this.state.carTypeList?.[index];
    if (!entry) {
      AppToast.showText('请选择车辆类型', { maxLines: 100 });
      return false;
    }
    this.state.change({ carType: entry.dictValue });
    return true;
  }

  /** "车牌号": the plate keyboard, while the plate may change. */
  async onPlateNumberTap(): Promise<void> {
    const s = this.state;
    if (!s.isEditing || !s.canChangeCarInfo) return;
    this.scrollToPlateRows?.();
    // The sheet reports through two callbacks: one writes the plate into the record, the other
    // just notes the confirmation. The plate check and the new type list wait for that flag.
    let confirmed = false;
    await openCarPlateInputBottomSheet(
      s.record.plateNo ?? '',
      () => {
        confirmed = true;
      },
      (plate) => runInAction(() => s.change({ plateNo: plate })),
    );
    if (!confirmed || this.page.scope.closed) return;
    runInAction(() => s.change({ errorPlateNo: plateErrorText(s.record.plateNo) }));
    await this.page.getCarType(this.typeDictionary);
  }

  /** "车牌颜色": the colour picker, while the colour may change. */
  async onPlateColorTap(): Promise<void> {
    const s = this.state;
    if (!s.isEditing || !s.canChangeCarInfo) return;
    const colours = await pickablePlateColours(s, () => this.page.getCarType('plate_color'));
    if (!colours) return;
    pickPlateColour({
      colours,
      // Read through a function because change() replaces the record with a copy; a record
      // captured here would go stale.
      record: () => s.record,
      take: (code) => runInAction(() => s.change({ plateColor: code })),
      confirmContent: messageContent(COLOUR_OVERRIDE_TEXT, 'center'),
    });
  }

  /** "车型车长": the vehicle label page; the tag it hands back replaces the page's. */
  async onVehicleTagTap(): Promise<void> {
    const s = this.state;
    const answer = await openVehicleLabelPage({
      carRelationId: s.carRelationId,
      carTagBean: s.carTagBean,
      status: s.status,
    });
    if (this.page.scope.closed || !answer) return;
    const tag = answer.carTagBean;
    // No answer leaves the tag as it was, whereas an answer without a CarTagBean instance clears
    // it to null.
    runInAction(() => s.set('carTagBean', tag instanceof CarTagBean ? tag : null));
  }

  /** "关联牵引车": the driver's tractors to link the trailer to. */
  onTractorCarTap(): void {
    const s = this.state;
    if (!s.isEditing) return;
    const tractors = s.tractorCars ?? [];
    if (tractors.length === 0) {
      AppToast.showText('没有可选择的牵引车');
      return;
    }
    void showClaimList(
      tractors,
      (car) => ({ plateNo: car.plateNo, plateColor: car.plateColor }),
      { onCancel: () => undefined, onConfirm: (dialog) => this.handleConfirm(dialog) },
      TRACTOR_LIST,
    );
  }

  private handleConfirm(dialog: DialogControl<unknown>): void {
    const s = this.state;
    // The choice is looked up by isChecked in the state's list, the same array that was handed to
    // showClaimList. A missing relation id or colour returns before dialog.close, so this handler
    // leaves the dialog open.
    const tractor = s.tractorCars?.find((car) => car.isChecked) ?? new CarDetail();
    if ((tractor.carRelationId ?? '') === '') {
      AppToast.showText('数据有误：carRelationId不能为空');
      return;
    }
    if (tractor.plateColor == null) {
      AppToast.showText('数据有误：车辆颜色不能为空');
      return;
    }
    // One action, so observers never see the new tractor beside a record still bound to the
    // earlier one.
    runInAction(() => {
      s.set('selectedTractor', tractor);
      s.change({
        bindCarPlateNo: tractor.plateNo ?? '',
        trailerNo: tractor.plateNo ?? '',
        bindCarRelationId: tractor.carRelationId,
      });
    });
    dialog.close(true);
  }
}
