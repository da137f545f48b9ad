import { envTypeName, envTypesInOrder } from '@/app/api/client/env_type';
import { Nav } from '@/app/framework/navigator';
import { PageScope } from '@/app/framework/page_scope';
import { AppRouteNames } from '@/app/route/app_route_names';
import { CommonStore } from '@/app/store/common_store';
import { unawaited } from '@/app/utils/tasks/unawaited';
import { openCustomBottomSheet } from '@/app/widgets/dialogs/bottom_sheet_dialog';
import { askRestart, endAfterSetting } from './develop_restart';
import { RequestLogButton } from './request_log_button';

/** The environments offered: every member in declaration order but "unknown". */
export const ENV_CHOICES: readonly string[] = envTypesInOrder.filter((e) => e !== 'unknown').map(envTypeName);

export const ENV_RESTART_DELAY_MS = 1500;

/** The environment page: the stored environment label, the capture proxy and the request-log button. */
export class SettingChangeEnvLogic {
  readonly scope = new PageScope(this);

  onClose(): void {
    this.scope.onClose();
  }

  chooseEnv(): void {
    unawaited(
      openCustomBottomSheet(ENV_CHOICES, (index, sheet) => {
        sheet.close();
        const chosen = ENV_CHOICES[index];
        if (chosen !== undefined) this.confirmEnv(chosen);
      }),
      'env sheet',
    );
  }

  private confirmEnv(env: string): void {
    askRestart('切换环境需要重新打开App', async (dialog) => {
      dialog.close();
      await CommonStore.saveCurrentEnv(env);
      await endAfterSetting(ENV_RESTART_DELAY_MS);
    });
  }

  openProxy(): void {
    unawaited(Nav.toNamed(AppRouteNames.settingProxy), 'open proxy');
  }

  openDevelopConfig(): void {
    unawaited(Nav.toNamed(AppRouteNames.developConfig), 'open develop config');
  }

  showLog(): void {
    RequestLogButton.show();
  }

  hideLog(): void {
    RequestLogButton.hide();
  }
}
