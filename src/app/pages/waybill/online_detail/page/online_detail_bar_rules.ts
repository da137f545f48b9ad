/*
 * Decides which titles the bottom bar of an online waybill shows and what a tap on each one does.
 * The status, the driver check and the loaded block answers give one or two titles, and those same
 * strings come back to the action switch, which matches them literally, so a title reworded on one
 * side only would become a button that does nothing. Actions either open a page and reload the
 * detail once it is left, or hand a running promise to the page's scope.
 */
import { Nav } from '@/app/framework/navigator';
import { whenRouteShown } from '@/app/framework/route_shown';
import { AppRouteNames } from '@/app/route/app_route_names';
import { WaybillOrderPagePushUtil } from '@/app/services/waybill_detail/waybill_page_push_util';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { OnlineDetailTexts } from '@/app/api/waybill/rules/online_detail_texts';
import { isAutoSign, isInfoFeeDue } from './online_detail_entry_checks';
import type { OnlineFreightDetailLogic } from './online_freight_detail_logic';
import type { OnlineFreightDetailState } from './online_freight_detail_state';

/** The evaluation title of an evaluation state (absent counts as 0). */
export function appriseButtonTitle(status: number): string {
  if (status === 0) return '去评价';
  if (status === 10) return '查看评价';
  return '返回';
}

/** The one or two titles of the bottom bar for the waybill's status; the titles are also the actions. */
export function getButtonTitles(state: OnlineFreightDetailState, status: string | null): string[] {
  const detail = state.waybillDetail;
  const other = OnlineDetailTexts.isNotWaybillDriver(detail);
  // The fuel title goes in front, so the status's own action stays last. `canAddOil` is written by
  // a block answer that comes after the detail, so the same status can first give one title and
  // later two.
  const withOil = (title: string) => (state.canAddOil ? ['去加油', title] : [title]);
  const evaluation = appriseButtonTitle(detail?.driverEvalStatus ?? 0);
  if (!['100', '120', '300'].includes(status ?? '')) log.debug(`这个运单的状态: ${status ?? ''}`);
  switch (status) {
    case '100':
      if (other) return ['返回'];
      return withOil(detail?.quoteFlag === 10 ? '去报价' : '确认接单');
    case '120':
    case '300':
      if (other) return ['返回'];
      return withOil(isInfoFeeDue(state) ? '缴信息费' : '去装货');
    case '410':
      return other ? ['返回'] : withOil('去卸货');
    case '420':
      if (other) return ['返回'];
      // For the waybill's own driver with fuel allowed and evaluation state 10, an automatically
      // signed waybill gives ['去加油', '查看评价'], any other ['去加油', '回单签收'].
      return withOil(isAutoSign(detail) ? evaluation : '回单签收');
    case '500':
      if (other) return ['返回'];
      return withOil(detail?.platformCode === '10' ? '返回' : evaluation);
    case '535':
    case '110':
      // Progress '20' gives a single title and never the fuel one, whoever is looking; an absent
      // progress counts as '10' and falls through to the line below.
      if ((detail?.cancelProcessStatus ?? '10') === '20') return [other ? '返回' : '撤回取消运单'];
      return withOil('返回');
    default:
      return withOil('返回');
  }
}

/** A button's share of the row: 1 below five characters, else the integer part of 1 + 0.2 × (n − 1). */
export function buttonFlex(title: string): number {
  // Spreading counts code points, not UTF-16 units. Five characters still give trunc(1.8) = 1; the
  // six of '撤回取消运单' give trunc(2.0) = 2, a double share.
  const length = [...title].length;
  return length < 5 ? 1 : Math.trunc(1 + 0.2 * (length - 1));
}

/** Whether the function row offers "取消运单". */
export function showCancelWaybillButton(state: OnlineFreightDetailState): boolean {
  const detail = state.waybillDetail;
  if (OnlineDetailTexts.isNotWaybillDriver(detail)) return false;
  const status = detail?.wabillStatus ?? '';
  if (['100', '120', '300'].includes(status)) return true;
  if (status !== '410') return false;
  // One entry must match both conditions to withdraw the offer: a type '10' entry with another pay
  // status leaves it, and so does an absent list.
  return !(detail?.partPayList ?? []).some((p) => p.type === '10' && p.payStatus === '20');
}

/** The owner's cancellation waits for the driver's answer: the bar is only the answer panel. */
export function awaitsCancelAnswer(state: OnlineFreightDetailState): boolean {
  const detail = state.waybillDetail;
  return (
    (detail?.cancelProcessStatus ?? '10') === '30' && ['535', '110'].includes(detail?.wabillStatus ?? '')
  );
}

function mainButtonEvent(name: string): void {
  analytics.track('qdz_waybill_detail_mainbtn_clk', { parameters: { button_name: name } });
}

/**
 * Takes a page that is already opening and returns at once. With `onlyOnTrue`, a page left with
 * anything but a strict `true` causes no reload. The reload is returned into the chain, so its
 * failure ends in the same log line as a failed opening.
 */
function openThenReload(logic: OnlineFreightDetailLogic, page: Promise<unknown>, onlyOnTrue = false): void {
  page
    .then((result) => {
      if (!onlyOnTrue || result === true) return logic.requestForWaybillDetails();
      return undefined;
    })
    .catch((e: unknown) => log.warn('[OnlineDetailBar] 打开页面失败', e));
}

/** Starts the action of a bar title; an unknown title does nothing. */
export function detailBottomButtonAction(title: string, logic: OnlineFreightDetailLogic): void {
  const state = logic.state;
  const detail = state.waybillDetail;
  // Read once at the tap, before any page opens, so a later reload does not change what the opened
  // page was given.
  const signArgs = {
    waybillId: state.waybillId,
    platformCode: detail?.platformCode ?? '',
    dispatchWorkOrderNo: state.dispatcherInfo?.workorderNo ?? '',
  };
  switch (title) {
    case '去报价':
      openThenReload(logic, WaybillOrderPagePushUtil.gotoWaybillConfirmWaybillPage(state.waybillId));
      return;
    case '确认接单':
      openThenReload(
        logic,
        WaybillOrderPagePushUtil.gotoOnlineWaybillOrderConfirmPage(
          detail?.dispatchWorkorderNo ?? '',
          detail?.orderId ?? '',
          state.waybillId,
        ),
      );
      return;
    case '去加油':
      logic.scope.detached(
        title,
        WebUrlValue.pushWeb('/pages/open-rerar/index', {
          title: '我要加油',
          isVask: true,
          query: { fuelSourceCode: 'WAYBILL_DETAIL_REFUEL' },
        }),
      );
      return;
    case '缴信息费':
      logic.scope.detached(title, logic.entries.payInvoiceWaybillInfoFee());
      return;
    case '去装货':
      mainButtonEvent('去装货');
      logic.scope.detached(title, logic.entries.openLoadGoodsDialog());
      return;
    case '去卸货':
      mainButtonEvent('去卸货');
      logic.scope.detached(title, logic.entries.openUnloadGoodsDialog());
      return;
    case '去评价':
      mainButtonEvent('评价');
      openThenReload(
        logic,
        Nav.toNamed(AppRouteNames.signResultPage, { arguments: { pageFlag: 'evaluate', ...signArgs } }),
        true,
      );
      return;
    case '查看评价':
      mainButtonEvent('查看评价');
      openThenReload(
        logic,
        Nav.toNamed(AppRouteNames.evalPage, {
          arguments: { driverEvalStatus: detail?.driverEvalStatus ?? 0, ...signArgs },
        }),
        true,
      );
      return;
    // The spread comes before `waybillId`, so the detail's own id replaces the state's id here.
    // The sign page's result is discarded: what `openThenReload` sees is the answer of the wait
    // for this route, or `true` when the page has no route to wait for.
    case '回单签收':
      // A signed receipt replaces the sign page by its result, where the driver may evaluate: the
      // detail reloads when it is back on screen, after that page too.
      openThenReload(
        logic,
        Nav.toNamed(AppRouteNames.signPage, {
          arguments: { pageFlag: 'waybill_detail_sign', ...signArgs, waybillId: detail?.waybillId ?? '' },
        }).then(() => (logic.route ? whenRouteShown(Nav, logic.route) : true)),
        true,
      );
      return;
    case '撤回取消运单':
      analytics.track('qdz_waybill_detail_minorbtn_clk', { parameters: { button_name: '撤回取消' } });
      logic.scope.detached(title, logic.actions.withDrawWaybillAction());
      return;
    case '返回':
      logic.closePage();
      return;
    default:
  }
}
