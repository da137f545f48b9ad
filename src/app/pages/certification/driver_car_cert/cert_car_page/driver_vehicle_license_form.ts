/*
 * Handles the taps on the licence section's rows and writes the chosen values into the section's
 * current licence record. That record is changed in place, so each change is followed by the
 * state's `touch` inside the same action. Entering a plate sets its message, reloads the vehicle
 * types and then derives the colour, while choosing a type makes the page apply its road transport
 * rule again. Dictionary requests go through the section, which drops answers that arrive after it
 * closed.
 */
import { runInAction } from 'mobx';
import { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { hideLoading, showLoading } from '@/http_plugin/loading_indicator';
import { log } from '@/platform/diagnostics/log';
import {
  COLOUR_OVERRIDE_TEXT,
  derivedPlateColour,
  pickablePlateColours,
  pickPlateColour,
} from '../../shared/plate_colour_choice';
import { openVehicleLabelPage } from '../../shared/vehicle_label_page';
import { isTrailerPlate, TRACTOR_PLATE_ERROR } from '../../shared/vehicle_license_recognition';
import { openCarPlateInputBottomSheet } from '../../widget/car_plate_input/car_plate_input_bottom_sheet';
import { CertCarEvents } from './cert_car_constants';
import type { DriverVehicleLicenseLogic } from './driver_vehicle_license_logic';
import { openOptionPickerSheet } from '@/app/widgets/form/option_picker_sheet';

const TRACTOR_PLATE_NEEDED = '请填写牵引车车牌号';

/**
 * The licence section's rows: the plate on the plate keyboard (no trailer plate), the plate colour with
 * its confirmation, the vehicle type and the vehicle tag from the label page.
 */
export class DriverVehicleLicenseForm {
  constructor(private readonly section: DriverVehicleLicenseLogic) {}

  private get state() {
    return this.section.state;
  }

  async onPlateNumberTap(): Promise<void> {
    const s = this.state;
    if (!s.canChangeCarInfo) return;
    await openCarPlateInputBottomSheet(
      s.drivingDetail.plateNo ?? '',
      () => void this.onPlateComplete(),
      (plate) =>
        runInAction(() => {
          // The plate is stored as the sheet delivers it; the checks run separately in
          // `onPlateComplete`.
          s.drivingDetail.plateNo = plate;
          s.touch();
        }),
    );
  }

  private async onPlateComplete(): Promise<void> {
    const s = this.state;
    const record = s.drivingDetail;
    // A trailer plate is emptied and the method returns at once. Going on to `requestCarTypes`
    // would replace this message with the one for an invalid plate.
    if (isTrailerPlate(record.plateNo)) {
      runInAction(() => {
        record.plateNo = '';
        record.errorPlateNo = TRACTOR_PLATE_NEEDED;
        s.touch();
      });
      AppToast.showText(TRACTOR_PLATE_NEEDED);
      return;
    }
    await this.requestCarTypes();
    runInAction(() => {
      // Overwrites a colour chosen earlier, since it is derived again from the record for each
      // completed plate.
      record.plateColor = derivedPlateColour(s.enabledPlateColorList, record);
      s.touch();
    });
  }

  /** The plate's message, then the vehicle types again. */
  async requestCarTypes(): Promise<void> {
    const s = this.state;
    runInAction(() => {
      // An empty plate is checked like any other text, and a valid one clears an older message.
      s.drivingDetail.errorPlateNo = FormatUtils.isValidPlate(s.drivingDetail.plateNo ?? '')
        ? ''
        : TRACTOR_PLATE_ERROR;
      s.touch();
    });
    // Only the dictionary code is sent, so the answer does not depend on the plate that was just
    // checked.
    await this.section.getCarType('head_car_type');
  }

  async onCarTypeTap(): Promise<void> {
    if ((this.state.drivingDetail.plateNo ?? '') === '') {
      AppToast.showText('请输入车牌号后选择车辆类型');
      return;
    }
    // The types are fetched again before each opening of the picker. If that fails, `finally`
    // still hides the indicator and the picker does not open.
    showLoading();
    try {
      await this.requestCarTypes();
    } finally {
      hideLoading();
    }
    // The page may have closed during the request, and then no sheet should open over whatever
    // replaced it.
    if (!this.section.scope.closed) void this.openTypePicker();
  }

  /** The picker's confirmation with the row's index; without one the type stays and the picker stays open. */
  pickCarType(index: number | null): boolean {
    const s = this.state;
    // A null index, an unloaded list and an index past the end all give undefined: with three
    // types, index 3 is refused just like no choice.
    const entry = index == null ? undefined : s.carTypeList?.[index];
    if (entry === undefined) {
      AppToast.showText('请选择车辆类型');
      return false;
    }
    runInAction(() => {
      s.drivingDetail.carType = entry.dictValue;
      s.touch();
    });
    // Must follow the write above so that the page's rule sees the new type.
    this.section.host.checkRoadTransportShow();
    return true;
  }

  private async openTypePicker(): Promise<void> {
    // The options keep the order of `carTypeList`, because `pickCarType` looks the entry up by the
    // picked row's index.
    await openOptionPickerSheet({
      options: (this.state.carTypeList ?? []).map((entry) => entry.valueName ?? ''),
      accept: (index) => this.pickCarType(index),
    });
  }

  async onPlateColorTap(): Promise<void> {
    const s = this.state;
    if (!s.canChangeCarInfo) return;
    const colours = await pickablePlateColours(s, () => this.section.getCarType('plate_color'));
    // Without colours to offer, the tap ends here and the current colour stays.
    if (!colours) return;
    // Read after the wait, so the picker works on the record that is current by then; `record` and
    // `take` share this one object.
    const record = s.drivingDetail;
    // Returns a callback, so an event is reported when its step of the confirmation happens, not
    // while the picker is being set up.
    const track = (event: string) => () => this.section.host.track(event);
    pickPlateColour({
      colours,
      record: () => record,
      take: (code) =>
        runInAction(() => {
          record.plateColor = code;
          s.touch();
        }),
      confirmContent: COLOUR_OVERRIDE_TEXT,
      onConfirmShown: track(CertCarEvents.colourConfirmShown),
      onConfirmCancelled: track(CertCarEvents.colourCancelled),
      onConfirmAccepted: track(CertCarEvents.colourConfirmed),
    });
  }

  /** The label page; the tag it returns is saved there already. */
  async onVehicleTagTap(): Promise<void> {
    const s = this.state;
    const answer = await openVehicleLabelPage({
      carRelationId: s.carRelationId,
      carTagBean: s.carTagBean,
      status: s.verifyStatus,
    });
    // No answer leaves the tag unchanged, whereas an answer whose tag is null clears it below.
    if (!answer) return;
    const value = answer.carTagBean;
    // A `CarTagBean` instance is taken as it is; other values are treated as plain data and
    // parsed.
    if (value == null || value instanceof CarTagBean) {
      s.setCarTagBean(value ?? null);
      return;
    }
    try {
      // Parsing comes before the assignment, so unreadable data is only logged and the previous
      // tag remains.
      s.setCarTagBean(CarTagBean.fromJson(value));
    } catch (e) {
      log.warn('[DriverVehicleLicense] 车型信息无法读取：', e);
    }
  }
}
