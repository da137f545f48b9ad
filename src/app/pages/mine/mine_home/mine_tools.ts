/*
 * Runs what happens when a tile or a configured menu entry of the mine tab is tapped. A table maps
 * each label to an action with a gate, an optional analytics event and a function that opens the
 * page. `handleToolAction` looks the label up, asks the gate, sends the event, waits for the
 * action and then reloads the tab if the action wants it. Configured entries join that path when
 * their id is a tool code; otherwise they follow their own jump and send an event chosen by id.
 * The state and the reload function come from the owner of `MineTools`, and the table's functions
 * reach them through the instance they are given.
 */
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { ServiceRecordApi } from '@/app/api/customer_service/service_record_api';
import { ThreeCertAuditStatus } from '@/app/api/driver/models/three_cert_audit_status';
import { Nav } from '@/app/framework/navigator';
import { BannerHandleHelper } from '@/app/pages/home_entries/banner_handle_helper';
import type { MineConfig } from '@/app/pages/visitor/mine_config/mine_config';
import {
  checkWalletStatusAndPush,
  JudgementWalletPushType,
} from '@/app/pages/wallet/dialogs/judgement_wallet_dialog';
import { AppRouteNames } from '@/app/route/app_route_names';
import { CertificationDialog } from '@/app/services/slots/certification_dialog';
import { CommonToolName } from '@/app/services/slots/common_tool_name';
import { WebUrlValue, type WebPageOptions } from '@/app/services/slots/web_url_value';
import { XmManager } from '@/app/services/slots/xm_manager';
import { UserStore } from '@/app/store/user_store';
import { formatDate } from '@/app/utils/dates/format_date';
import { analytics } from '@/vask_analytics/core/analytics';
import { MineHomeTexts } from './mine_home_constants';
import { agreementClickParameters, MineHomeLogicHelper } from './mine_home_logic_helper';
import type { MineHomeState } from './mine_home_state';

const page = MineHomeTexts.analyticsPage;
/** Configured entries whose code runs the built-in tool of their title. */
const TOOL_CODES: ReadonlySet<number> = new Set([20003, 10003, 20013]);

/**
 * What must hold before the action runs: nothing, a verified identity, or a real-name status good
 * enough for the seal page.
 */
type Gate = 'none' | 'identity' | 'signature';

/**
 * One row of the table. The optional flags count as off when left out, so a new tool needs only a
 * gate and a `run`.
 */
interface ToolAction {
  gate: Gate;
  /** Sent when the action runs; with `gated`, also when the gate stops it. */
  event?: string;
  /**
   * Adds the tab's page name to the event; without it the page is sent as null.
   */
  withPage?: boolean;
  /**
   * A function, so the parameters are worked out when the event is sent and not when the module
   * loads.
   */
  parameters?: () => Record<string, string>;
  gated?: boolean;
  /** The opened page closes: the tab's data reloads. */
  refresh?: boolean;
  /**
   * Takes the instance because the table exists before any `MineTools` does. The returned promise
   * matters: the reload waits for it.
   */
  run: (tools: MineTools) => Promise<unknown>;
}

/**
 * Returns a function instead of opening at once, so building the table opens no page. The options
 * object is shared by all taps on that tool.
 */
const h5 = (path: string, options: WebPageOptions) => (): Promise<unknown> =>
  WebUrlValue.pushWeb(path, options);

/** The built-in tools by label. */
const TOOL_ACTIONS: Readonly<Record<string, ToolAction>> = {
  保证金: {
    gate: 'none',
    // The reload is passed as a callback, so the wallet check decides when it runs; there is no
    // `refresh` flag here, as that would reload as well.
    run: (t) =>
      checkWalletStatusAndPush(t.state.statusCheckModel, () => void t.reload(), {
        pushType: JudgementWalletPushType.marginDeposit,
      }),
  },
  投诉建议: {
    gate: 'identity',
    event: 'driver_btn_feedback',
    withPage: true,
    refresh: true,
    run: h5('/pages/complaint/index', { title: '投诉建议' }),
  },
  权益中心: {
    gate: 'identity',
    event: 'driver_btn_mallcenter',
    withPage: true,
    gated: true,
    refresh: true,
    run: h5('/pages/benefit-center/benefit-tab/index', { title: '权益中心' }),
  },
  优惠券: {
    gate: 'none',
    event: 'driver_btn_coupon',
    withPage: true,
    refresh: true,
    run: h5('/pages/coupon/index', { title: '优惠券' }),
  },
  听书音乐: {
    gate: 'none',
    // Two events are sent by hand because a row has room for only one.
    run: () => {
      analytics.track('xmly_player_Open', { page, parameters: { entrance: '我的固定入口' } });
      analytics.track('driver_btn_ximalaya');
      return XmManager.checkAndPlayDefault();
    },
  },
  活动中心: {
    gate: 'none',
    event: 'activity_icon_click',
    withPage: true,
    run: h5('/subs/profile/activity-center/index', { title: '活动中心', isDriverH5: true }),
  },
  发票: {
    gate: 'identity',
    event: 'driver_btn_fapiao',
    gated: true,
    refresh: true,
    run: h5('/pages/invoice/list/index', { title: '发票' }),
  },
  排队管理: {
    gate: 'none',
    event: 'driver_btn_queue',
    withPage: true,
    refresh: true,
    run: h5('/minePages/lineUp/index', { title: '排队管理', isVask: true }),
  },
  司机管理: {
    gate: 'identity',
    event: 'driver_btn_member',
    gated: true,
    refresh: true,
    run: h5('/mineMainPages/information/driverManage', { title: '司机管理', isVask: true }),
  },
  车主管理: {
    gate: 'identity',
    event: 'driver_btn_carowner',
    gated: true,
    refresh: true,
    run: h5('/mineMainPages/information/carCaptainManage', { title: '车主管理', isVask: true }),
  },
  签名章管理: {
    gate: 'signature',
    event: 'driver_btn_signature',
    gated: true,
    // `pushSignature` runs the reload itself, so a `refresh` flag would load the data a second
    // time.
    run: (t) => MineHomeLogicHelper.pushSignature(true, () => void t.reload()),
  },
  履约保证金: {
    gate: 'none',
    event: 'driver_btn_deposit',
    refresh: true,
    run: h5('/lookingGoodsPages/marginManage/index', { title: '履约保证金', isVask: true }),
  },
  客户服务: {
    gate: 'none',
    event: 'driver_btn_cs',
    // The service record is awaited before the page opens, so the customer service page does not
    // open if saving it fails. The time is taken at the tap.
    run: async () => {
      await ServiceRecordApi.toKeFuSave(
        formatDate(new Date(), { pattern: 'yyyy-MM-dd HH:mm:ss' }),
        MineHomeTexts.tabTitle,
      );
      return WebUrlValue.pushWeb('/subs/customer-service/center/index', { title: '客服', isDriverH5: true });
    },
  },
  在途费用: {
    gate: 'none',
    event: 'DriverClick_TransitCostList',
    withPage: true,
    run: h5('/subs/profile/fee-info/fee-list/index', { title: '在途费用', isDriverH5: true }),
  },
  司机课堂: {
    gate: 'none',
    event: 'driver_class_entrance_click',
    withPage: true,
    run: h5('/subs/profile/classroom/index', { isDriverH5: true }),
  },
  协议规则: {
    gate: 'none',
    event: 'agreement_click',
    withPage: true,
    parameters: agreementClickParameters,
    run: () => Nav.toNamed(AppRouteNames.protocolRulePage),
  },
  租车管理: {
    gate: 'none',
    run: h5('/subs/profile/car-rent-manage/index', {
      title: '租车管理',
      isDriverH5: true,
      query: { bottomSafeZone: false },
    }),
  },
  优惠加油: {
    gate: 'none',
    event: 'qdz_user_center_gas_clik',
    run: h5('/pages/open-rerar/index', { title: '优惠加油', query: { fuelSourceCode: 'MY_TOOL_REFUEL' } }),
  },
  我要买车: { gate: 'none', run: () => CommonToolName.pushToBuyCar() },
};

/** Whether the gate stops the action: an unverified identity, or a real name never passed for the seal. */
function gateStops(gate: Gate): boolean {
  // Read from the store on every tap, so a driver verified in the meantime passes without a new
  // instance.
  if (gate === 'identity') return UserStore.notIdentityVerification();
  if (gate === 'signature') {
    const status = ThreeCertAuditStatus.fromCode(UserStore.userInfo?.mtUserDTO?.realNameStatus);
    // Only these two statuses stop the seal; any other result of `fromCode` lets the action
    // through.
    return status === ThreeCertAuditStatus.notSubmit || status === ThreeCertAuditStatus.rejected;
  }
  return false;
}

/** The tab's tiles and configured menu entries. */
export class MineTools {
  /**
   * The fields are public because the functions in the table read `state` and `reload` from the
   * instance.
   */
  constructor(
    readonly state: MineHomeState,
    readonly mineConfig: MineConfig,
    readonly reload: () => Promise<void>,
  ) {}

  /** Runs the built-in tool of `label` (compared exactly); unknown labels do nothing. */
  async handleToolAction(label: string): Promise<void> {
    // The own-property test keeps inherited names out: 'toString' would otherwise find a function
    // on the object prototype and be treated as an action.
    const action = Object.hasOwn(TOOL_ACTIONS, label) ? TOOL_ACTIONS[label] : undefined;
    if (!action) return;
    // Shared by the stopped and the running path. The stopped one returns, so a tap sends the
    // row's event at most once.
    const track = () => {
      if (action.event)
        analytics.track(action.event, {
          page: action.withPage ? page : null,
          parameters: action.parameters?.() ?? null,
        });
    };
    if (gateStops(action.gate)) {
      // Only `gated` tools count a tap that the gate stopped. For "发票" the event goes out before
      // the dialog, for "投诉建议" nothing does.
      if (action.gated) track();
      await CertificationDialog.showCertificationDialog();
      return;
    }
    // Sent before the action, so the tap is counted even if the page then fails to open.
    track();
    await action.run(this);
    // Reached only when `run` resolves; a rejected action passes its error to the caller and skips
    // the reload.
    if (action.refresh) await this.reload();
  }

  /** A configured entry: its built-in tool for the tool codes, else its gated jump, then its event. */
  onMineConfigItemTap(entry: HomeResourceModel): Promise<void> {
    const label = entry.title ?? '';
    // A missing id becomes 0, which is not a tool code, so such an entry takes the jump path.
    const code = entry.id ?? 0;
    // Returns early, so the table's own event and refresh rules apply and `needBackRefresh` is not
    // read. An entry with id 20013 titled "排队管理" acts just like the built-in tile.
    if (TOOL_CODES.has(code)) return this.handleToolAction(label);
    const refresh = entry.needBackRefresh === 1;
    // Set on the caller's own object, before the jump helper receives it, and left set afterwards.
    entry.isKingData = true;
    const opened = BannerHandleHelper.handleOssConfigJump(entry).then(async () => {
      if (refresh) await this.reload();
    });
    // Runs once the jump has started, without waiting for it to finish, so the event does not
    // depend on when the opened page closes.
    MineHomeLogicHelper.eventTrack(code);
    return opened;
  }
}
