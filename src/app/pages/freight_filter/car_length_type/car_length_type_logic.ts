import type { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import { locator } from '@/app/framework/locator';
import { Nav } from '@/app/framework/navigator';
import type { PageLogic } from '@/app/framework/page_logic';
import type { Route } from '@/app/framework/route';
import { log } from '@/platform/diagnostics/log';
import { FreightFilterLogic } from '../filter_page/freight_filter_logic';

const TAG = '[CarLengthTypePage]';

/** A copy that later changes of the filter's lists do not reach; it keeps both marks. */
const snapshot = (values: readonly DictPubValue[]) =>
  values.map((v) => v.copyWith({ chooseState: v.chooseState }));

/**
 * The car length and type picker over the open freight filter's two lists: taps edit them directly,
 * "确认添加" keeps the edits, and any other way out puts the lists back as they were when it opened.
 */
export class CarLengthTypeLogic implements PageLogic {
  /** The open filter; none when the picker was opened without one (it then closes at once). */
  readonly filter: FreightFilterLogic | null;
  private readonly lengthSnapshot: DictPubValue[];
  private readonly typeSnapshot: DictPubValue[];

  constructor(private readonly route: Route) {
    this.filter = locator.tryFind(FreightFilterLogic) ?? null;
    this.lengthSnapshot = snapshot(this.filter?.state.carLengthList ?? []);
    this.typeSnapshot = snapshot(this.filter?.state.carTypeList ?? []);
  }

  onReady(): void {
    if (this.filter !== null) return;
    log.warn(`${TAG} 未找到筛选页，返回`);
    this.close();
  }

  chooseCarLength(index: number): void {
    this.filter?.choices.chooseCarLength(index);
  }

  chooseType(index: number): void {
    this.filter?.choices.chooseType(index);
  }

  cleanAll(): void {
    this.filter?.choices.cleanCarLengthSelection();
    this.filter?.choices.cleanCarTypeSelection();
  }

  confirm(): void {
    this.close();
  }

  /** The back icon, the system back and a tap outside: the lists as they were, then closed. */
  restoreAndBack(): void {
    this.filter?.state.setCars(this.lengthSnapshot, this.typeSnapshot);
    this.close();
  }

  // The sheet never removes the last page: opened alone, it stays empty until the driver goes elsewhere.
  private close(): void {
    if (Nav.stack.includes(this.route) && Nav.stack.length > 1) Nav.removeRoute(this.route);
  }
}
