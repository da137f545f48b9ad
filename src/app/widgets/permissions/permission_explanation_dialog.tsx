/*
 * Asks for a runtime permission and explains why while the system prompt is open. A permission
 * already held answers at once, and a permanently denied one leads to the settings dialog unless
 * the caller opts out. Otherwise a timer may insert the banner while the request runs, and a
 * foreground observer, a delayed removal and a final fallback timer share the job of taking it
 * away. The flags `requestReturned`, `ended` and `closing` keep these from working against each
 * other. The location shortcut wraps the same flow and turns any failure into false.
 */
import { PermissionHelper } from '@/app/utils/device/permission_helper';
import { log } from '@/platform/diagnostics/log';
import type { PermissionKind } from '@/platform/device/permissions';
import { platform } from '@/platform/platform';
import { onForegroundReturn } from '../layout/foreground_return';
import { OverlayHost, type OverlayEntry } from '@/platform/screen/overlay_host';
import { currentPageContext, type PageContext } from '../page_frame/page_context';
import { GoToSettingsContent, PermissionExplanationBannerView } from './permission_explanation_banner_view';
import { openAlertDialog } from '../dialogs/vk_alert_dialog';
import { delay } from '@/app/utils/delay';

/** The permissions a feature may ask for behind the banner, in their fixed order. */
export type SystemPermissionType = 'battery' | 'photo' | 'camera' | 'notification' | 'location';

export interface ShowAndRequestOptions {
  /** How long the banner stays after the system request has returned (ms). */
  dismissDuration?: number;
  /** When already permanently denied, show the go-to-settings dialog instead of requesting. */
  isShowGoSetting?: boolean;
  /**
   * Can run twice for one call: once when the request is refused, and again from a button of the
   * settings dialog that followed.
   */
  onPermissionDenied?: () => void;
  /**
   * Runs at once when the permission was already held, but 100 ms after a fresh grant.
   */
  onPermissionGranted?: () => void;
  /** After the user denies the request, show the go-to-settings dialog. */
  secondDialogShow?: boolean;
}

/** The banner appears only when the system request takes longer than this. */
export const BANNER_DELAY_MS = 150;
const PHOTO_SETTLE_MS = 500;
const FINAL_CHECK_MS = 300;
const GRANTED_CALLBACK_MS = 100;
const TAG = 'PermissionExplanationBanner';

export const LOCATION_TITLE = '位置权限';
export const LOCATION_TEXT = '采集位置，用于导航、计算装卸货距离，匹配合适运单';

function notImplemented(): never {
  throw new Error('UnimplementedError: battery permission');
}

/**
 * notImplemented returns never, so after the battery check the type is narrowed to the kinds the
 * platform accepts.
 */
function platformPermission(type: SystemPermissionType): PermissionKind {
  if (type === 'battery') notImplemented();
  return type;
}

/**
 * Battery throws here, before any banner or observer exists, so openPermissionExplanationDialog
 * rejects for it instead of answering false.
 */
async function checkPermissionStatus(type: SystemPermissionType): Promise<boolean> {
  switch (type) {
    case 'photo':
      return PermissionHelper.getAlbumPermissionStatus();
    case 'camera':
      return PermissionHelper.getCameraPermissionStatus();
    case 'notification':
      return PermissionHelper.getNotificationPermissionStatus();
    case 'location':
      return PermissionHelper.getLocationPermissionStatus();
    case 'battery':
      return notImplemented();
  }
}

/**
 * Waits 300 ms before reading the status, as the read follows directly on a return to the
 * foreground.
 */
async function checkFinalPermissionStatus(type: SystemPermissionType): Promise<boolean> {
  await delay(FINAL_CHECK_MS);
  return checkPermissionStatus(type);
}

/**
 * Throws without an overlay; the caller's timer catches that and logs it, so the request goes on
 * without a banner.
 */
function showBanner(context: PageContext, title: string, text: string): OverlayEntry {
  if (!context.hasOverlay) throw new Error('Overlay 不可用，无法显示权限说明提示框');
  return OverlayHost.insert(<PermissionExplanationBannerView title={title} text={text} />);
}

/**
 * Several paths may try to remove the same banner. The null and mounted checks make the later
 * tries do nothing, and a failing removal is logged, never thrown.
 */
function safeRemoveOverlayEntry(entry: OverlayEntry | null): void {
  try {
    if (!entry) return log.debug(`${TAG}: overlayEntry 为 null，跳过移除`);
    if (!entry.mounted) return log.debug(`${TAG}: overlayEntry 未挂载，跳过移除`);
    log.debug(`${TAG}: 移除 overlayEntry`);
    entry.remove();
  } catch (e) {
    log.warn(`${TAG}: 移除 overlayEntry 失败: ${String(e)}`);
  }
}

function showGoToSettingsDialog(
  title: string,
  text: string,
  type: SystemPermissionType,
  onPermissionDenied: (() => void) | undefined,
): void {
  // Not awaited: the flow goes on while the dialog is open, and the buttons report back through
  // onPermissionDenied. For location the cancel button is hidden, leaving 去设置 and the close icon.
  void openAlertDialog({
    content: <GoToSettingsContent title={title} text={text} />,
    rightButtonText: '去设置',
    title: `${title}未开启`,
    leftButtonText: '取消',
    showCancelButton: type !== 'location',
    showClose: true,
    isCanPopScope: false,
    onRightButtonPressed: (dialog) => {
      dialog.close();
      // The denial is reported after the settings call has resolved, whatever the user changed
      // there.
      void PermissionHelper.openAppSettingsPage().then(() => onPermissionDenied?.());
    },
    onLeftButtonPressed: (dialog) => {
      dialog.close();
      onPermissionDenied?.();
    },
    onCloseButtonPressed: (dialog) => dialog.close(),
  });
}

/** A value that is set once, by whichever comes first. */
class Once<T> {
  done = false;
  /**
   * Must stay declared above `promise`, whose initializer sets it at once; where class fields are
   * defined in order, a later declaration would reset it to undefined.
   */
  private resolve!: (v: T) => void;
  readonly promise = new Promise<T>((r) => (this.resolve = r));
  complete(v: T): void {
    if (this.done) return;
    this.done = true;
    this.resolve(v);
  }
}

/** The one road by which features ask for a runtime permission, with the why shown while the system asks. */
export async function openPermissionExplanationDialog(
  context: PageContext,
  title: string,
  type: SystemPermissionType,
  text: string,
  options: ShowAndRequestOptions = {},
): Promise<boolean> {
  const { dismissDuration = 500, isShowGoSetting = true, secondDialogShow = false } = options;
  const { onPermissionDenied, onPermissionGranted } = options;
  if (await checkPermissionStatus(type)) {
    onPermissionGranted?.();
    return true;
  }
  const permission = platformPermission(type);
  const status = await platform().permissions.status(permission);
  if (status === 'permanentlyDenied' && isShowGoSetting) {
    // onPermissionDenied is not called here; it runs only if the user presses a dialog button that
    // reports it.
    if (context.mounted) showGoToSettingsDialog(title, text, type, onPermissionDenied);
    return false;
  }

  let entry: OverlayEntry | null = null;
  let requestReturned = false;
  let ended = false;
  let closing = false;
  let bannerTimer: ReturnType<typeof setTimeout> | null = null;
  if (status !== 'permanentlyDenied') {
    if (!context.hasOverlay || !context.mounted) {
      log.info(`${TAG}: overlay 不可用，跳过显示提示框`);
    } else {
      bannerTimer = setTimeout(() => {
        // The page may have gone or the request may have ended during the 150 ms, so the state is
        // checked again when the timer fires.
        if (ended || requestReturned || !context.mounted) return;
        try {
          entry = showBanner(context, title, text);
        } catch (e) {
          log.warn(`${TAG}: 无法显示权限说明提示框: ${String(e)}`);
        }
      }, BANNER_DELAY_MS);
    }
  }

  // Decides the photo branch, where the foreground recheck and the read after the settings page
  // race and the first wins. The other branch takes `granted` straight from the request.
  const answer = new Once<boolean>();
  const stopObserver = onForegroundReturn(() => {
    if (closing) return;
    // Set before the removal, so the code after the request does not schedule a second one.
    closing = true;
    safeRemoveOverlayEntry(entry);
    if (!answer.done)
      void checkFinalPermissionStatus(type).then(
        (r) => answer.complete(r),
        () => answer.complete(false),
      );
  });

  let granted = false;
  try {
    if (type === 'photo') {
      // Photo access is changed on a settings page instead of by a request, so the status is read
      // 500 ms after that call resolves.
      await PermissionHelper.openPermissionSetting(permission, 'photo');
      await delay(PHOTO_SETTLE_MS);
      answer.complete(await PermissionHelper.getAlbumPermissionStatus());
      granted = await answer.promise;
    } else {
      granted = (await platform().permissions.request(permission)) === 'granted';
      requestReturned = true;
      log.info(`${TAG}: permission.request() 返回，granted=${granted}`);
      if (!granted && secondDialogShow && context.mounted)
        showGoToSettingsDialog(title, text, type, onPermissionDenied);
      answer.complete(granted);
      if (!closing) {
        closing = true;
        log.debug(`${TAG}: 准备关闭提示窗`);
        // Reads `entry` when the removal runs, not now; the function also keeps TypeScript from
        // treating it as still null.
        const shown = (): OverlayEntry | null => entry;
        void nextFrame()
          .then(() => delay(dismissDuration))
          .then(() => {
            log.debug(`${TAG}: 执行延迟关闭提示窗`);
            safeRemoveOverlayEntry(shown());
          });
      }
    }
  } catch (e) {
    log.warn(`权限请求异常: ${String(e)}`);
    // `granted` is still false here, so a failure ends as a refusal and onPermissionDenied runs
    // below.
    answer.complete(false);
  } finally {
    ended = true;
    if (bannerTimer !== null && entry === null) clearTimeout(bannerTimer);
    stopObserver();
    // The cast is needed because TypeScript does not see the assignment inside the timer callback
    // and would narrow `entry` to null.
    const shown = entry as OverlayEntry | null;
    if (shown) {
      // Last resort for a banner no other path removed, such as after a failed request. It fires
      // 500 ms later than the normal wait: 1000 ms with the default of 500.
      setTimeout(() => {
        log.debug(`${TAG}: finally 块中执行最终关闭保障`);
        safeRemoveOverlayEntry(shown);
      }, dismissDuration + 500);
    }
  }

  if (granted) {
    log.info(`${TAG}: 权限已授予，调用 onPermissionGranted`);
    await delay(GRANTED_CALLBACK_MS);
    onPermissionGranted?.();
  } else {
    log.info(`${TAG}: 权限被拒绝，调用 onPermissionDenied`);
    onPermissionDenied?.();
  }
  return granted;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    // Falls back to a zero timeout where requestAnimationFrame does not exist.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/** The calling page, or one that is not shown (no banner, no dialog; the request is still made). */
export function pageContextOrDetached(): PageContext {
  return currentPageContext() ?? { mounted: false, hasOverlay: false };
}

/** The location permission behind its banner; never fails (false instead). */
export async function openLocationExplanationDialog({
  dismissDuration = 500,
  isShowGoSetting = true,
}: { dismissDuration?: number; isShowGoSetting?: boolean } = {}): Promise<boolean> {
  try {
    const context = currentPageContext();
    if (!context) throw new Error('no page context');
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // the catch.
    return await openPermissionExplanationDialog(context, LOCATION_TITLE, 'location', LOCATION_TEXT, {
      dismissDuration,
      isShowGoSetting,
    });
  } catch (e) {
    log.warn(`${TAG} checkLocation e == ${String(e)}`);
    return false;
  }
}
