/*
 * Runs the goods-change page from opening to closing. Initialising registers a back interceptor
 * and starts the load, which fills the state, picks the opening tab, builds the three forms and
 * marks the page ready. From then on a save goes to the submission, which holds this object as its
 * host, and its success decides whether leaving carries the reload result. Closing releases the
 * interceptor and the forms.
 */
import { Nav, type Route, type RouteArguments } from '@/app/framework/navigator';
import { routeArgs } from '@/app/framework/route_args';
import { log } from '@/platform/diagnostics/log';
import { OnlineFreightLoadGoodsLogic } from '../load_unload/online_freight_load_goods_logic';
import { OnlineFreightUnloadGoodsLogic } from '../load_unload/online_freight_unload_goods_logic';
import { ChangeGoodsDataUtils } from './change_goods_data_utils';
import { ChangeGoodsSubmission, REFRESH_RESULT, type ChangeGoodsHost } from './change_goods_submission';
import { OnlineChangeAttachState } from './online_change_attach_state';
import { OnlineChangeSignLogic } from './online_change_sign_logic';

/**
 * The goods-change page: loads the waybill and its track record, shows one tab per step it has
 * passed, and saves the tab on show. The load, unload and sign forms belong to this page.
 */
export class OnlineChangeAttachLogic implements ChangeGoodsHost {
  readonly state = new OnlineChangeAttachState();
  readonly waybillId: string;
  readonly tagTypeValue: string;
  /**
   * Field initialisers run before the constructor body, so waybillId and tagTypeValue are still
   * unset when the submission receives this object; its constructor must not read them.
   */
  readonly submission = new ChangeGoodsSubmission(this);
  /**
   * Null until a load has brought data, and still null after a failed one; the load, unload and
   * sign getters throw in that time.
   */
  private forms: {
    load: OnlineFreightLoadGoodsLogic;
    unload: OnlineFreightUnloadGoodsLogic;
    sign: OnlineChangeSignLogic;
  } | null = null;
  private stopBackInterceptor: (() => void) | null = null;
  /** Settles when the first load has ended. */
  loaded: Promise<void> = Promise.resolve();

  constructor(
    args: RouteArguments,
    private readonly route: Route | null = null,
  ) {
    const read = routeArgs(args, 'strings');
    this.waybillId = read.text('waybillId');
    this.tagTypeValue = read.text('tagTypeValue');
  }

  get detail() {
    return this.state.detail;
  }
  get trackRecord() {
    return this.state.trackRecord;
  }
  get load(): OnlineFreightLoadGoodsLogic {
    return this.requireForms().load;
  }
  get unload(): OnlineFreightUnloadGoodsLogic {
    return this.requireForms().unload;
  }
  get sign(): OnlineChangeSignLogic {
    return this.requireForms().sign;
  }

  private requireForms() {
    if (this.forms === null) throw new Error('the goods-change forms exist once the page is ready');
    return this.forms;
  }

  onInit(): void {
    // After a save, any way of leaving tells the opener to reload.
    this.stopBackInterceptor = Nav.backButton.addInterceptor(
      () => {
        if (!this.submission.succeeded) return false;
        this.close(REFRESH_RESULT);
        return true;
      },
      this.route ? { route: this.route } : {},
    );
    // The catch sits inside the stored promise, so waiting for loaded does not reject when loading
    // throws.
    this.loaded = this.loadData().catch((e: unknown) => log.warn('[修改装卸货] 加载失败', e));
  }

  private async loadData(): Promise<void> {
    this.state.startLoading();
    // An empty id counts as a failed load and sends no request.
    const data = this.waybillId === '' ? null : await ChangeGoodsDataUtils.fetchWaybillData(this.waybillId);
    this.state.loaded(data);
    if (data === null) return;
    const tabs = this.state.visibleTabs;
    // The tabs depend on the status of the detail, so this must follow state.loaded. Asking for
    // "sign" at status "420" finds no such tab, gives -1 and opens index 0.
    const first = tabs.findIndex((t) => t.tagTypeValue === this.tagTypeValue);
    this.state.selectTab(first < 0 ? 0 : first);
    const options = { waybillAttachmentInfo: data.trackRecord };
    this.forms = {
      load: new OnlineFreightLoadGoodsLogic(data.detail, options),
      unload: new OnlineFreightUnloadGoodsLogic(data.detail, options),
      sign: new OnlineChangeSignLogic(data.trackRecord),
    };
    this.forms.load.onInit();
    this.forms.unload.onInit();
    this.forms.sign.onInit();
    // The sign form fills itself within onInit, so just the other two have to be waited for.
    await Promise.all([this.forms.load.ready, this.forms.unload.ready]);
    // This comes last because the view reads the form getters as soon as ready is true.
    this.state.setReady();
  }

  selectTab(index: number): void {
    this.state.selectTab(index);
  }

  /** "保存": saves the tab on show; nothing before the page is ready or while a save runs. */
  onSave(): void {
    if (!this.state.ready || this.submission.submitting) return;
    const tabs = this.state.visibleTabs;
    // Clamps the index into the list: with two tabs, 5 becomes 1 and -1 becomes 0.
    const tab = tabs[Math.min(Math.max(this.state.currentTabIndex, 0), tabs.length - 1)];
    const run =
      tab?.tagTypeValue === 'unload'
        ? this.submission.submitUnloadTab()
        : tab?.tagTypeValue === 'sign'
          ? this.submission.submitSignTab()
          : this.submission.submitLoadTab();
    run.catch((e: unknown) => log.warn('[修改装卸货] 保存失败', e));
  }

  /** The app bar's back: after a save it carries the reload result too. */
  leave(): void {
    this.close(this.submission.succeeded ? REFRESH_RESULT : undefined);
  }

  close(result: unknown): void {
    const route = this.route;
    // With another route on top, going back would close that one, so this page is taken out of the
    // stack directly.
    if (route !== null && Nav.current !== route) Nav.removeRoute(route);
    else Nav.back(result);
  }

  onClose(): void {
    this.submission.onClose();
    this.stopBackInterceptor?.();
    this.stopBackInterceptor = null;
    this.forms?.load.onClose();
    this.forms?.unload.onClose();
    this.forms?.sign.onClose();
  }
}
