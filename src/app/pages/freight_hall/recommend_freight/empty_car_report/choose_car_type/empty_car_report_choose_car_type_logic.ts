/*
 * Loads the selectable vehicle lengths and types together with the server's links between them,
 * and keeps one choice per section. An option's chooseState drives everything: '1' is chosen, '0'
 * can be chosen, null is barred by the other section. A tap marks its option, recomputes which
 * options of the other section stay open, drops a choice there that is now barred, and raises the
 * revision so the view redraws. The confirm button turns the two choices into a CarTagBean and
 * returns it to the page that opened this one.
 */
import { runInAction } from 'mobx';
import { ApiDriverLabel } from '@/app/api/vehicle/driver_label_api';
import { CarLengthEnum, OwnCarType } from '@/app/api/vehicle/models/car_label_option';
import { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import { GlobalConfig } from '@/app/config/global_config';
import { Nav } from '@/app/framework/navigator';
import type { PageLogic } from '@/app/framework/page_logic';
import type { Route } from '@/app/framework/route';
import { hideLoading } from '@/http_plugin/loading_indicator';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import { EmptyCarReportChooseCarTypeState } from './empty_car_report_choose_car_type_state';

const TAG = '[EmptyCarReportChooseCarType]';

type Option = CarLengthEnum | OwnCarType;

/**
 * The four lists asked for in one request; this class reads only the length and the type list of
 * the answer.
 */
const LABEL_CODES = ['car_length_enum', 'own_car_type', 'car_axleCount', 'car_emissionStandard'] as const;

/** A code read as a number (integer or decimal); NaN when it is none. */
const numberOf = (code: string) => (/^\s*-?\d+(\.\d+)?\s*$/.test(code) ? Number(code) : NaN);

/** Whether two codes name the same number: 4.2 and 4.20 are one length. */
export function isSameWithString(a: string, b: string): boolean {
  const x = numberOf(a);
  // Testing x alone is enough: NaN equals nothing, so a non-numeric b fails the comparison by
  // itself. Two equal texts that are not numbers, such as 'abc' and 'abc', are therefore not the
  // same.
  return !Number.isNaN(x) && x === numberOf(b);
}

/** The shortest text of a length: 13, 4.2. */
const lengthText = (value: number | null) => (value === null ? '' : String(value));

/**
 * The length and type chooser of an empty-car report: two single-choice sections that limit each other
 * through the server's length-to-type links.
 */
export class EmptyCarReportChooseCarTypeLogic implements PageLogic {
  readonly state = new EmptyCarReportChooseCarTypeState();

  constructor(private readonly route: Route) {}

  /**
   * Empty until labelBean is set, so a tap index looked up before that finds undefined and is
   * ignored.
   */
  get lengths(): CarLengthEnum[] {
    return this.state.labelBean?.carLengthEnum ?? [];
  }

  get types(): OwnCarType[] {
    return this.state.labelBean?.ownCarType ?? [];
  }

  onInit(): void {
    const tag = this.route.arguments.carTagBean;
    if (tag instanceof CarTagBean) {
      // These two options are built here and are not members of the loaded lists. handleData later
      // swaps them for the loaded options with the same dictValue, or for nothing when no option
      // has it.
      this.state.selectedLengths = [new CarLengthEnum({ dictValue: lengthText(tag.carLengthName) })];
      this.state.selectedTypes = [new OwnCarType({ dictValue: tag.carType })];
    }
    // A failed load leaves the page without options; it must not end as an unhandled rejection.
    this.requestCarTypeList().catch((error: unknown) => {
      log.warn(`${TAG} 车型车长加载失败`, error);
    });
  }

  async requestCarTypeList(): Promise<void> {
    void GlobalConfig.defaultLoading();
    try {
      // The links must be in the state before handleData runs, because it works out the open types
      // from them.
      this.state.lengthMapping = await ApiDriverLabel.getVehicleValueList();
      const labelBean = await ApiDriverLabel.getValidValueList(LABEL_CODES);
      runInAction(() => {
        this.state.labelBean = labelBean;
      });
      this.handleData();
    } finally {
      // Runs after a failure too, so the loading indicator does not stay up; the error still
      // travels on to the catch in onInit.
      hideLoading();
    }
  }

  /** Marks the tag the page was opened with. */
  private handleData(): void {
    if (this.state.selectedLengths.length > 0) {
      this.reloadCarTypeState();
      const wanted = this.state.selectedLengths.map((l) => l.dictValue);
      const found = this.lengths.filter((l) => wanted.includes(l.dictValue));
      for (const option of found) option.chooseState = '1';
      this.state.currentLength = found.at(-1) ?? null;
      // From here on the selection holds the list's own objects, whose chooseState the reload
      // methods change. A code the list lacks leaves it empty, and the confirm button then asks
      // for a length.
      this.state.selectedLengths = found;
    }
    if (this.state.selectedTypes.length > 0) {
      const wanted = this.state.selectedTypes.map((t) => t.dictValue);
      const found = this.types.filter((t) => wanted.includes(t.dictValue));
      for (const option of found) option.chooseState = '1';
      this.state.currentType = found.at(-1) ?? null;
      this.state.selectedTypes = found;
    }
    this.rebuild();
  }

  chooseCarLength(index: number): void {
    const option = this.lengths[index];
    // Covers an index outside the list and an option the chosen type bars.
    if (option === undefined || option.chooseState === null) return;
    // Clear first, mark second: when the chosen length is tapped again both lines hit the same
    // object, and the reverse order would leave it unmarked.
    if (this.state.currentLength !== null) this.state.currentLength.chooseState = '0';
    option.chooseState = '1';
    this.state.selectedLengths = [option];
    this.state.currentLength = option;
    this.reloadCarTypeState();
    this.rebuild();
  }

  chooseCarType(index: number): void {
    const option = this.types[index];
    if (option === undefined || option.chooseState === null) return;
    if (this.state.currentType !== null) this.state.currentType.chooseState = '0';
    option.chooseState = '1';
    this.state.selectedTypes = [option];
    this.state.currentType = option;
    this.reloadCarLengthState();
    this.rebuild();
  }

  /**
   * Reopens one section (types when `types` is true, else lengths): barred options become
   * selectable again while a chosen one stays chosen. The reload methods call it for the section
   * that was tapped, so the user can still switch to another option there.
   */
  setNormalState(types: boolean): void {
    for (const option of types ? this.types : this.lengths) {
      if (option.chooseState !== '1') option.chooseState = '0';
    }
  }

  reloadCarTypeState(): void {
    this.setNormalState(false);
    if (this.state.selectedLengths.length === 0) {
      for (const option of this.types) option.chooseState = '0';
      return;
    }
    const allowed = new Set(
      this.lengths
        .filter((l) => l.chooseState === '1')
        .flatMap((l) => this.getLengthToTypeList(true, { lengthItem: l })),
    );
    for (const option of this.types) {
      // A chosen type that the length does not allow loses its mark here as well. An allowed one
      // keeps '1', so a pair that fits survives the tap.
      if (!allowed.has(option.dictValue ?? '')) option.chooseState = null;
      else if (option.chooseState !== '1') option.chooseState = '0';
    }
    // Has to follow the loop, since dropDisabled recognises a barred choice by the null the loop
    // has just set.
    this.state.selectedTypes = this.dropDisabled(this.state.selectedTypes, 'type');
  }

  reloadCarLengthState(): void {
    this.setNormalState(true);
    if (this.state.selectedTypes.length === 0) {
      for (const option of this.lengths) option.chooseState = '0';
      return;
    }
    const allowed = this.types
      .filter((t) => t.chooseState === '1')
      .flatMap((t) => this.getLengthToTypeList(false, { typeItem: t }));
    for (const option of this.lengths) {
      const code = option.dictValue ?? '';
      // Lengths are compared as numbers, not as text: an option '4.2' stays open when the links
      // list '4.20'.
      if (!allowed.some((c) => isSameWithString(code, c))) option.chooseState = null;
      else if (option.chooseState !== '1') option.chooseState = '0';
    }
    this.state.selectedLengths = this.dropDisabled(this.state.selectedLengths, 'length');
  }

  // A choice the other section now forbids is no longer a choice: "确定" asks for that section again
  // instead of returning a pair the links do not allow.
  private dropDisabled<T extends Option>(selected: T[], section: 'length' | 'type'): T[] {
    const options: readonly Option[] = section === 'length' ? this.lengths : this.types;
    // The tag's stand-ins before loading are no options of the lists and stay until they are matched.
    const kept = selected.filter((o) => o.chooseState !== null || !options.includes(o));
    // Nothing was barred, so the current option stays as it is too.
    if (kept.length === selected.length) return selected;
    if (section === 'length') this.state.currentLength = null;
    else this.state.currentType = null;
    return kept;
  }

  /** The codes linked to a length (`length` true) or a type; empty when none or not numeric. */
  getLengthToTypeList(
    length: boolean,
    { lengthItem, typeItem }: { lengthItem?: CarLengthEnum; typeItem?: OwnCarType },
  ): string[] {
    const links = length ? this.state.lengthMapping?.lengthToType : this.state.lengthMapping?.typeToLength;
    if (links === null || links === undefined) return [];
    // A missing dictValue becomes '' and then NaN, which matches no key.
    const code = numberOf((length ? lengthItem?.dictValue : typeItem?.dictValue) ?? '');
    for (const [key, codes] of links) {
      const keyValue = numberOf(key);
      if (Number.isNaN(keyValue) || Number.isNaN(code)) return [];
      // A copy, so a caller cannot change the stored links through the result.
      if (keyValue === code) return [...codes];
    }
    return [];
  }

  bottomButtonTap(): void {
    if (this.state.selectedLengths.length === 0) {
      AppToast.showText('请选择车长');
      return;
    }
    if (this.state.selectedTypes.length === 0) {
      AppToast.showText('请选择车型');
      return;
    }
    const tag = this.saveCarTagInfo();
    if (tag !== null) Nav.back(tag);
  }

  /** The tag of the two choices; none when the length is not a number. */
  saveCarTagInfo(): CarTagBean | null {
    // The caller must have checked that both selections are filled, as bottomButtonTap does.
    const length = this.state.selectedLengths[0]!;
    const type = this.state.selectedTypes[0]!;
    const carLength = numberOf(length.dictValue ?? '');
    const carLengthName = numberOf(length.valueName ?? '');
    // Both the code and the shown name must be plain numbers: '4.2' passes, '4.2米' gives null and
    // the page stays open.
    if (Number.isNaN(carLength) || Number.isNaN(carLengthName)) return null;
    return new CarTagBean({
      carLength,
      carLengthName,
      carType: type.dictValue ?? '',
      carTypeName: type.valueName ?? '',
    });
  }

  /**
   * The state observes labelBean by reference only, so a changed chooseState inside it goes
   * unnoticed there. Call this after the last option change of a step.
   */
  private rebuild(): void {
    runInAction(() => {
      this.state.revision += 1;
    });
  }
}
