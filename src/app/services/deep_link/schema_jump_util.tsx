import { failureText } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { flagPost } from '@/app/api/client/flag_post';
import { asJsonMap, readString } from '@/app/utils/json/json_read';
import { shownNavigator } from '@/app/framework/dialog_route';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { platform } from '@/platform/platform';
import { isAllowedOutsideUrl, launchOutsideUrl } from '@/app/utils/links/outside_url';
import { SchemaJumpInfoModel, SchemaJumpModel, ThirdAppConfig } from '@/app/utils/links/schema_jump_model';
import styles from './schema_jump_util.module.css';
import { onTestReset } from '@/platform/test_reset';

const SKIP_CHECK_PATH = '/qwn-driver-bizopen/open-plat/skip/skip-check';
/** Keys of a jump configuration; each must be a text or absent. */
const JUMP_KEYS = [
  'appName',
  'linkUrl',
  'androidAppId',
  'iosAppId',
  'androidStoreId',
  'iosAppStoreId',
  'iosScheme',
  'androidScheme',
] as const;

/** The server calls of the skip check and the jump configuration. */
export class SchemaJumpService {
  /**
   * Asks the server whether the outside platform may send the driver to the business object: only an
   * answer that confirms it lets him go (its content is not read). A refusal shows the deep-link error
   * dialog.
   */
  static async fetchSkipSkipCheck(model: SchemaJumpModel): Promise<boolean> {
    try {
      return await flagPost(SKIP_CHECK_PATH, {
        appName: '',
        data: model.toJson(),
        showLoading: true,
        onError: (e) => {
          // The dialog takes the place of the client's toast.
          DeeplinkUtils.showErrorToast(e.message || e.errMsg);
          return true;
        },
      });
    } catch (e) {
      log.warn(`[SchemaJumpService] fetchSkipSkipCheck error: ${failureText(e)}`);
      return false;
    }
  }

  /** A jump configuration from an H5 page as a launch description; null when a value is not text. */
  static thirdAppConfigOfPlatform(map: unknown): SchemaJumpInfoModel | null {
    try {
      const json = asJsonMap(map, 'jump configuration');
      const v = Object.fromEntries(JUMP_KEYS.map((k) => [k, readString(json, k)])) as Record<
        (typeof JUMP_KEYS)[number],
        string | null
      >;
      const config = new ThirdAppConfig(
        v.appName ?? '',
        v.androidScheme ?? '',
        v.androidAppId ?? '',
        v.androidStoreId ?? '',
      );
      return new SchemaJumpInfoModel(v.linkUrl, config);
    } catch (e) {
      log.info(`[SchemaJumpService] thirdAppConfigOfPlatform error: ${failureText(e)}`);
      return null;
    }
  }
}

/** The skip check of deep links and the jumps into outside apps. Nothing throws to the caller. */
export class SchemaJumpHelper {
  /** Runs the skip check for a link's parameters ("waybillId" is the business object); false on any error. */
  static async handleDeepLinkCheck(map: Readonly<Record<string, unknown>>): Promise<boolean> {
    try {
      const model = SchemaJumpModel.fromJson({ bizId: map.waybillId, ...map });
      return await SchemaJumpService.fetchSkipSkipCheck(model);
    } catch (e) {
      log.info(`[SchemaJumpHelper] handleDeepLinkCheck error: ${failureText(e)}`);
      return false;
    }
  }

  static thirdAppConfigOfPlatform(map: unknown): SchemaJumpInfoModel | null {
    try {
      return SchemaJumpService.thirdAppConfigOfPlatform(map);
    } catch {
      return null;
    }
  }

  /**
   * Opens a jump: its direct link when it has one, else the outside app by its scheme. Only web pages and
   * the listed app schemes are opened. False when nothing was opened (the caller may offer the market).
   */
  static async launchJump(info: SchemaJumpInfoModel): Promise<boolean> {
    try {
      if (info.linkUrl && (await launchOutsideUrl(info.linkUrl))) return true;
      const config = info.thirdAppConfig;
      if (config.androidScheme === '' || config.androidAppId === '') return false;
      const uri = config.androidUri;
      if (!isAllowedOutsideUrl(uri) || !(await platform().urlLauncher.canLaunch(uri))) return false;
      return await platform().urlLauncher.launch(uri, { external: true });
    } catch (e) {
      log.info(`[SchemaJumpHelper] launchJump error: ${failureText(e)}`);
      return false;
    }
  }
}

const DIALOG_RESET_MS = 10_000;
const DIALOG_DELAY_MS = 500;

function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/** The deep-link dispatch's side of the skip check, and its single error dialog. */
export class DeeplinkUtils {
  /** A deep-link error dialog is showing or about to be shown. */
  static isDialogShowing = false;

  /**
   * Starts the skip check and returns at once. The map sent is {"path": target} followed by the link's
   * parameters; true runs `onSuccess`, false `onFail`, a failure of the check itself `onError`.
   */
  static onSchemeDeeplinkCheck(
    params: Readonly<Record<string, unknown>>,
    onError: () => void,
    onFail: () => void,
    onSuccess: () => void,
    target: string,
  ): void {
    const map = { path: target, ...params };
    SchemaJumpHelper.handleDeepLinkCheck(map).then(
      (passed) => (passed ? onSuccess() : onFail()),
      (e: unknown) => {
        log.info(`[DeeplinkUtils] onSchemeDeeplinkCheck error: ${failureText(e)}`);
        onError();
      },
    );
  }

  /** Shows the deep-link error dialog ("参数有误" without a message), at most one at a time. */
  static showErrorToast(message?: string | null): void {
    // Whatever happens to the dialog, the next one is allowed after 10 s.
    setTimeout(() => {
      DeeplinkUtils.isDialogShowing = false;
    }, DIALOG_RESET_MS);
    if (DeeplinkUtils.isDialogShowing) {
      log.info(`[DeeplinkUtils] 弹窗已显示，忽略: ${message ?? ''}`);
      return;
    }
    DeeplinkUtils.isDialogShowing = true;
    afterNextFrame(() => {
      setTimeout(() => DeeplinkUtils.openDialog(message), DIALOG_DELAY_MS);
    });
  }

  private static openDialog(message: string | null | undefined): void {
    const navigator = shownNavigator();
    if (!navigator) {
      log.info('[DeeplinkUtils] 无法显示弹窗: 没有页面');
      DeeplinkUtils.isDialogShowing = false;
      return;
    }
    try {
      void openAlertDialog({
        content: <div className={styles.message}>{message || '参数有误'}</div>,
        rightButtonText: '确定',
        navigator,
        title: '提示',
        showCancelButton: false,
        onRightButtonPressed: (dialog) => {
          DeeplinkUtils.isDialogShowing = false;
          dialog.close();
        },
      });
    } catch (e) {
      log.info(`[DeeplinkUtils] 显示弹窗失败: ${failureText(e)}`);
      DeeplinkUtils.isDialogShowing = false;
    }
  }

  static {
    onTestReset(() => {
      DeeplinkUtils.isDialogShowing = false;
    });
  }
}
