/*
 * Drives a page with four single-choice groups and saves the result as a label. Opening arguments
 * first become placeholder choices; once the mapping and the options have loaded, these are
 * exchanged for the loaded options with the same codes. From then on a tap goes through `choose`,
 * and a new length or type recalculates which options of the other group may be chosen and drops a
 * choice that no longer fits. An option's `chooseState` carries this: "1" is chosen, "0" can be
 * chosen, null is forbidden. Confirming needs a choice in each group, and the page closes only
 * after a successful save.
 */
import { runInAction } from 'mobx';
import { ApiDriverLabel } from '@/app/api/vehicle/driver_label_api';
import { currentUser } from '@/app/api/client/api_request';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { flagPost } from '@/app/api/client/flag_post';
import { Settings } from '@/app/config/settings';
import { GlobalConfig } from '@/app/config/global_config';
import { closeRoute } from '@/app/framework/close_route';
import type { Route } from '@/app/framework/navigator';
import { PageScope } from '@/app/framework/page_scope';
import { routeArgs } from '@/app/framework/route_args';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { hideLoading } from '@/http_plugin/loading_indicator';
import {
  CarAxleCount,
  CarEmissionStandard,
  CarLengthEnum,
  OwnCarType,
} from '@/app/api/vehicle/models/car_label_option';
import { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import { ChooseCarState, type LabelOption } from './choose_car_state';
import { decimalOf, isSameWithString } from './label_numbers';

const LABEL_CODES = ['car_length_enum', 'own_car_type', 'car_axleCount', 'car_emissionStandard'] as const;
const SAVE_CAR_TAG = '/capacity/save-car-tag';

/** The shortest text of a number: 13, 4.2. */
const numberText = (value: number | null) => (value === null ? '' : String(value));

/**
 * "车型车长": the vehicle's length, type, axle count and emission standard from four dictionaries, the
 * lengths and types limiting each other through the server's mapping; the choice is saved as the
 * vehicle's label and handed back as {"carTagBean": label}.
 */
export class ChooseCarLogic {
  /**
   * Begins with the configured service number, which `get400PhoneNumber` replaces when the server
   * has one.
   */
  readonly state = new ChooseCarState(Settings.text('VITE_CUSTOMER_SERVICE_PHONE'));
  readonly scope = new PageScope(this);
  /**
   * Empty when the page was opened without a vehicle; `saveCarTagInfo` then saves the label for
   * the user instead.
   */
  carRelationId = '';

  constructor(private readonly route: Route) {}

  onInit(): void {
    this.scope.detached('hotline', () => this.get400PhoneNumber());
    const args = routeArgs(this.route.arguments);
    this.carRelationId = args.text('carRelationId');
    const tag = args.record('modelJson', CarTagBean);
    if (tag) {
      // Stand-ins carrying only the code, matched against the loaded options.
      this.state.setLengthChoice([new CarLengthEnum({ dictValue: numberText(tag.carLengthName) })], null);
      this.state.setTypeChoice([new OwnCarType({ dictValue: tag.carType })], null);
      this.state.setAxleChoice([new CarAxleCount({ dictValue: tag.axleCount })], null);
      this.state.setEmissionChoice([new CarEmissionStandard({ dictValue: tag.emissionLv })], null);
      // A label without this flag leaves the emission standard open to change; only an explicit
      // false locks it.
      this.state.setEmissionCanChange(tag.emissionLvCanChanged ?? true);
    }
    this.scope.detached('options', () => this.requestCarTypeList());
  }

  onClose(): void {
    this.scope.onClose();
  }

  async requestCarTypeList(): Promise<void> {
    void GlobalConfig.defaultLoading();
    try {
      const mapping = await ApiDriverLabel.getVehicleValueList();
      // The page may close during a request, so the scope is checked after each await, before the
      // state is touched.
      if (this.scope.closed) return;
      this.state.setCarLengthMapping(mapping);
      const bean = await ApiDriverLabel.getValidValueList(LABEL_CODES);
      if (this.scope.closed) return;
      this.state.setLabelBean(bean);
      // Runs last because it needs both the mapping and the loaded options.
      this.handleData();
    } finally {
      // Also reached by the early returns and by a failed request, so the loading indicator does
      // not stay behind.
      hideLoading();
    }
  }

  /** Marks the label the page was opened with among the loaded options. */
  private handleData(): void {
    const s = this.state;
    // One action for all four groups, so observers do not see some groups matched and others still
    // holding placeholders.
    runInAction(() => {
      if (s.chooseCarLengthList.length > 0) this.reloadCarTypeState();
      const [lengths, length] = this.matched(s.chooseCarLengthList, s.lengths);
      s.setLengthChoice(lengths, length);
      const [types, type] = this.matched(s.chooseCarTypeList, s.types);
      s.setTypeChoice(types, type);
      const [axles, axle] = this.matched(s.chooseCarAxleList, s.axles);
      s.setAxleChoice(axles, axle);
      const [emissions, emission] = this.matched(s.chooseCarEmissionList, s.emissions);
      s.setEmissionChoice(emissions, emission);
    });
  }

  /**
   * Finds the loaded options with the codes of `wanted`, marks them chosen and returns them with
   * the last one as the current choice. A code that is no longer offered gives an empty list, so
   * confirming asks for that group again.
   */
  private matched(wanted: LabelOption[], loaded: LabelOption[]): [LabelOption[], LabelOption | null] {
    if (wanted.length === 0) return [[], null];
    const codes = wanted.map((o) => o.dictValue ?? '');
    const found = loaded.filter((o) => codes.includes(o.dictValue ?? ''));
    for (const option of found) this.state.setOptionState(option, '1');
    return [found, found.at(-1) ?? null];
  }

  /** The codes the mapping links to a length (`byLength`) or to a type; empty when none match. */
  getLengthToTypeList(
    byLength: boolean,
    { lengthItem, typeItem }: { lengthItem?: LabelOption; typeItem?: LabelOption } = {},
  ): string[] {
    const table = byLength
      ? this.state.carLengthMapping?.lengthToType
      : this.state.carLengthMapping?.typeToLength;
    if (!table) return [];
    // Compared as numbers, not as text, so different spellings of one number, such as "4.2" and
    // "4.20", meet.
    const value = decimalOf((byLength ? lengthItem?.dictValue : typeItem?.dictValue) ?? '');
    for (const [key, codes] of table) {
      const keyValue = decimalOf(key);
      if (keyValue === null || value === null) return [];
      // Returns a copy, so a caller cannot change the mapping through the result.
      if (keyValue.equals(value)) return [...codes];
    }
    return [];
  }

  isSameWithString(a: string, b: string): boolean {
    return isSameWithString(a, b);
  }

  /**
   * Lifts the ban on one group, the types or the lengths: null becomes "0", while a chosen option
   * keeps its "1".
   */
  setNormalState(types: boolean): void {
    for (const option of types ? this.state.types : this.state.lengths) {
      if (option.chooseState !== '1') this.state.setOptionState(option, '0');
    }
  }

  /** After a length was chosen: the types it allows; a mapping that did not load restricts nothing. */
  reloadCarTypeState(): void {
    // The lengths all become selectable again, since the group touched last limits the other.
    // Otherwise an earlier type could lock the user into a few lengths.
    this.setNormalState(false);
    if (!this.state.carLengthMapping) {
      this.setNormalState(true);
      return;
    }
    const allowed = new Set(
      this.state.lengths
        .filter((o) => o.chooseState === '1')
        .flatMap((o) => this.getLengthToTypeList(true, { lengthItem: o })),
    );
    for (const option of this.state.types) {
      // Suppose the chosen length allows types "1" and "2": type "3" becomes null, "2" becomes
      // "0", and "1" stays "1" if it was chosen.
      if (!allowed.has(option.dictValue ?? '')) this.state.setOptionState(option, null);
      else if (option.chooseState !== '1') this.state.setOptionState(option, '0');
    }
    // Must follow the loop, because it recognises a forbidden choice by the null just set.
    this.dropForbidden('type');
  }

  /** After a type was chosen: the lengths it allows; a mapping that did not load restricts nothing. */
  reloadCarLengthState(): void {
    // Mirrors `reloadCarTypeState`: the types are freed and the lengths are limited.
    this.setNormalState(true);
    if (!this.state.carLengthMapping) {
      this.setNormalState(false);
      return;
    }
    const allowed = this.state.types
      .filter((o) => o.chooseState === '1')
      .flatMap((o) => this.getLengthToTypeList(false, { typeItem: o }));
    for (const option of this.state.lengths) {
      const code = option.dictValue ?? '';
      // Lengths are matched through `isSameWithString`, unlike the types, whose codes must be
      // equal as text.
      if (!allowed.some((length) => isSameWithString(length, code))) this.state.setOptionState(option, null);
      else if (option.chooseState !== '1') this.state.setOptionState(option, '0');
    }
    this.dropForbidden('length');
  }

  // A choice the other group now forbids is no choice any more, so "确定" asks for it again instead of
  // saving a pair the mapping does not allow. Stand-ins of the opening label are no loaded options yet.
  private dropForbidden(group: 'length' | 'type'): void {
    const s = this.state;
    const list = group === 'length' ? s.chooseCarLengthList : s.chooseCarTypeList;
    const loaded: readonly LabelOption[] = group === 'length' ? s.lengths : s.types;
    const kept = list.filter((o) => o.chooseState !== null || !loaded.includes(o));
    // Nothing was dropped, so the list and the current choice stay as they are.
    if (kept.length === list.length) return;
    for (const option of list) if (!kept.includes(option)) s.setOptionState(option, null);
    // The current choice is cleared with the list; a leftover would be set back to "0" by the next
    // `choose`, although it is forbidden.
    if (group === 'length') s.setLengthChoice(kept, null);
    else s.setTypeChoice(kept, null);
  }

  chooseCarLength(index: number): void {
    const option = this.state.lengths[index];
    if (!this.choose(option, this.state.currentCarLength)) return;
    // `choose` has returned true, so the option exists and the `!` holds. The choice is stored
    // before the types are recalculated, because `dropForbidden` may then clear the type.
    this.state.setLengthChoice([option!], option!);
    this.reloadCarTypeState();
  }

  chooseCarType(index: number): void {
    const option = this.state.types[index];
    if (!this.choose(option, this.state.currentCarType)) return;
    this.state.setTypeChoice([option!], option!);
    this.reloadCarLengthState();
  }

  /**
   * Axle counts take no part in the mapping, so no other group is recalculated.
   */
  chooseAxleType(index: number): void {
    const option = this.state.axles[index];
    if (!this.choose(option, this.state.currentCarAxle)) return;
    this.state.setAxleChoice([option!], option!);
  }

  chooseEmissionType(index: number): void {
    if (!this.state.emissionCanChange) return;
    const option = this.state.emissions[index];
    if (!this.choose(option, this.state.currentCarEmission)) return;
    this.state.setEmissionChoice([option!], option!);
  }

  /**
   * Moves the "1" from the current option to the tapped one. Returns false and changes nothing for
   * an index outside the list or a forbidden option.
   */
  private choose(option: LabelOption | undefined, current: LabelOption | null): boolean {
    if (option === undefined || option.chooseState === null) return false;
    // This order matters when the chosen option is tapped again: it goes to "0" and back to "1".
    // Reversed, it would end up unchosen.
    if (current) this.state.setOptionState(current, '0');
    this.state.setOptionState(option, '1');
    return true;
  }

  async bottomButtonTap(): Promise<void> {
    const s = this.state;
    const missing: [LabelOption[], string][] = [
      [s.chooseCarLengthList, '请选择车长'],
      [s.chooseCarTypeList, '请选择车型'],
      [s.chooseCarAxleList, '请选择轴数'],
      [s.chooseCarEmissionList, '请选择排放标准'],
    ];
    // Stops at the first empty group, so one message shows at a time, in the order length, type,
    // axles, emission.
    for (const [list, text] of missing) {
      if (list.length === 0) {
        AppToast.showText(text);
        return;
      }
    }
    // Each list now has an element, which the `[0]!` reads in `saveCarTagInfo` rely on.
    const label = await this.saveCarTagInfo();
    // After a failed save the page stays open with its choices, so the user can try again.
    if (label) closeRoute(this.route, { carTagBean: label });
  }

  /** Saves the label on the server; the new label, or none after a failure (whose message is shown). */
  async saveCarTagInfo(): Promise<CarTagBean | null> {
    const s = this.state;
    const length = s.chooseCarLengthList[0]!;
    const type = s.chooseCarTypeList[0]!;
    const axle = s.chooseCarAxleList[0]!;
    const emission = s.chooseCarEmissionList[0]!;
    const carLength = decimalOf(length.dictValue);
    if (carLength === null) return null;
    // Decides whose label this is: with a vehicle the request carries its id and `tagType` "20",
    // without one the user's id and "10".
    const byVehicle = this.carRelationId !== '';
    const saved = await flagPost(SAVE_CAR_TAG, {
      data: {
        bizId: byVehicle ? this.carRelationId : currentUser().userBaseId,
        tagType: byVehicle ? '20' : '10',
        tagStatus: '10',
        carType: type.dictValue ?? '',
        carLength: carLength.toNumber(),
        axleCount: axle.dictValue ?? '',
        emissionLv: emission.dictValue ?? '',
      },
      showLoading: true,
    });
    if (!saved) return null;
    // Built from the chosen options, not from the server's answer. `carLength` comes from the
    // option's code and `carLengthName` from its shown name, which gives null if it is not a
    // number.
    return new CarTagBean({
      carLength: carLength.toNumber(),
      carLengthName: decimalOf(length.valueName)?.toNumber() ?? null,
      carType: type.dictValue ?? '',
      carTypeName: type.valueName ?? '',
      axleCount: axle.dictValue ?? '',
      axleCountName: axle.valueName ?? '',
      emissionLv: emission.dictValue ?? '',
      emissionLvName: emission.valueName ?? '',
    });
  }

  async get400PhoneNumber(): Promise<void> {
    const values = await ApiPublicEnumService.getPublicDictValueList('customer_service_phone');
    // Takes the first entry only; an empty list leaves the configured number in place.
    if (values.length > 0 && !this.scope.closed) this.state.setServicePhone(values[0]!.dictValue ?? '');
  }
}
