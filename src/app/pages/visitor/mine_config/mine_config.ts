import { ApiServiceDio } from '@/app/api/client/dio_api';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { HomeResourceModel as Resource } from '@/app/api/public/models/home_resource_model';
import { Hosts } from '@/app/config/hosts';
import { OssBrowserConfig } from '@/app/config/oss_browser_config';
import { WalletApi } from '@/app/api/wallet/wallet_api';
import { XmManager } from '@/app/services/slots/xm_manager';
import { log } from '@/platform/diagnostics/log';
import { MineConfigGroupModel } from './mine_config_group_model';
import type { MineConfigState } from './mine_config_state';

const TAG = '[MineConfig]';
const AUDIO_BOOK_TITLE = '听书音乐';
const TOOL_SWITCH_ON = '10';

/**
 * The mine pages' server-configured menu: the groups of "my-data.json" the app version admits, and the
 * platform switch of the extra tools. `visitor` pages count the user as not logged in.
 */
export class MineConfig {
  constructor(
    readonly state: MineConfigState,
    private readonly isLoggedIn: () => boolean,
  ) {}

  /** Reads the deposit-tool switch; an absent parameter leaves it as it was (off at first). */
  async getVisibleWithTools(): Promise<boolean> {
    const list = await WalletApi.getMarginDepositToolVisible();
    if (list.length === 0) return false;
    const on = (list[0]?.paraValue ?? '') === TOOL_SWITCH_ON;
    this.state.setVisibleWithTools(on);
    return on;
  }

  async fetchMineConfig(): Promise<void> {
    const groups = await ApiServiceDio.getList(`${Hosts.oss}${OssBrowserConfig.mineConfigJson}`, (json) =>
      MineConfigGroupModel.fromJson(json),
    ).catch((error: unknown) => {
      log.warn(`${TAG} fetchMineConfig failed:`, error);
      return null;
    });
    if (!groups || groups.length === 0) {
      log.info(`${TAG} fetchMineConfig empty or failed`);
      return;
    }
    const audioBook = XmManager.isFunctionEnabled;
    for (const group of groups) {
      const children = group.children ?? [];
      if (children.length === 0) continue;
      const admitted = await Resource.filterByMinVersion(children);
      group.children = audioBook ? admitted : admitted.filter((e) => e.title !== AUDIO_BOOK_TITLE);
    }
    this.state.setGroups(groups);
    log.info(`${TAG} fetchMineConfig success, count: ${groups.length}`);
  }

  getMineConfigGroup(label: string): MineConfigGroupModel | null {
    return this.state.groups.find((g) => g.label === label) ?? null;
  }

  /** The group's entries the user may see; empty when the group is missing. */
  getFilteredMineChildren(label: string): HomeResourceModel[] {
    const tools = this.state.isVisibleWithTools;
    const loggedIn = this.isLoggedIn();
    return (this.getMineConfigGroup(label)?.children ?? []).filter(
      (e) => (e.requireBackendEnable !== 1 || tools) && (loggedIn || e.isLoginShow === 1),
    );
  }
}
