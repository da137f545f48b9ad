import { CenterPopup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/app/config/screen_adapt';
import type { Navigator } from '@/app/framework/navigator';
import { useBackInterceptor } from '@/app/framework/navigator_view';
import { AppRouteNames } from '@/app/route/app_route_names';
import { log } from '@/platform/diagnostics/log';
import { ButtonType, CustomActionButton } from '../form/custom_action_button';
import { openDialog, type DialogControl, type DialogProps } from '@/app/framework/dialog_logic';
import { shownNavigator } from '@/app/framework/dialog_route';
import styles from './vk_alert_dialog.module.css';

/** A button's or the close icon's handler; it gets the dialog so that it can close it (with a result). */
export type DialogAction<T = unknown> = (dialog: DialogControl<T>) => void;

export type TextAlign = 'center' | 'left' | 'right' | 'justify';

export interface VkAlertDialogSettings<T = unknown> {
  middleWidget: ReactNode;
  rightButtonText: string;
  leftButtonText: string;
  onLeftButtonPressed?: DialogAction<T> | undefined;
  onRightButtonPressed?: DialogAction<T> | undefined;
  onCloseButtonPressed?: DialogAction<T> | undefined;
  showClose: boolean;
  /** `false` leaves the right button alone. */
  showCancelButton: boolean;
  title?: string | undefined;
  isShowRecommendedTags: boolean;
  /** Inset from the screen's left and right edges in design units; 50 when absent. */
  lrPadding?: number | undefined;
  /** Whether a tap outside the card closes the dialog. */
  barrierDismissible: boolean;
  /** `false` keeps the dialog open on the system back. */
  isCanPopScope: boolean;
}

export interface VkAlertDialogShowOptions {
  title?: string;
  leftButtonText?: string;
  showCancelButton?: boolean;
  showClose?: boolean;
  barrierDismissible?: boolean;
  isCanPopScope?: boolean;
  isShowRecommendedTags?: boolean;
  lrPadding?: number;
  onLeftButtonPressed?: DialogAction;
  onRightButtonPressed?: DialogAction;
  onCloseButtonPressed?: DialogAction;
  /** The navigator to open in; the app's own by default. */
  navigator?: Navigator;
}

export interface ShowAlterOptions {
  title?: string;
  leftButtonText?: string;
  showCancelButton?: boolean;
  textAlign?: TextAlign;
  onLeftButtonPressed?: DialogAction;
  onRightButtonPressed?: DialogAction;
}

export interface ShowResultAlertOptions<T> {
  title?: string;
  subTitle?: string;
  middleWidget?: ReactNode;
  leftButtonText?: string;
  showCancelButton?: boolean;
  showClose?: boolean;
  barrierDismissible?: boolean;
  textAlign?: TextAlign;
  onLeftButtonPressed?: DialogAction<T>;
}

export interface ShowResultCommonAlertOptions<T> {
  leftButtonText?: string;
  showCancelButton?: boolean;
  barrierDismissible?: boolean;
  onLeftButtonPressed?: DialogAction<T>;
}

const DEFAULT_LR_PADDING = 50;
/** The standard centred alert dialog, drawn inside its own route. */
export function VkAlertDialogView<T>({
  settings,
  dialog,
}: {
  settings: VkAlertDialogSettings<T>;
  /** The dialog as its handlers get it (to close it, or to ask whether it is still open). */
  dialog: DialogControl<T>;
} & DialogProps<T>) {
  const s = settings;
  useBackInterceptor(() => {
    log.debug('onPopInvokedWithResult: ');
    return !s.isCanPopScope;
  });
  // A given handler runs alone (it closes the dialog if it wants to); without one the tap closes it.
  const press = (action: DialogAction<T> | undefined) => () => {
    if (action) action(dialog);
    else dialog.close();
  };
  const width = dp(375 - 2 * (s.lrPadding ?? DEFAULT_LR_PADDING));
  const popupStyle = { '--min-width': width, '--max-width': width } as CSSProperties;
  const right = (
    <CustomActionButton
      text={s.rightButtonText}
      type={ButtonType.secondary}
      width={s.showCancelButton ? 115 : 180}
      height={36}
      margin={s.isShowRecommendedTags ? `${dp(12.5)} 0 0 0` : undefined}
      onTap={press(s.onRightButtonPressed)}
    />
  );
  return (
    <CenterPopup
      visible
      style={popupStyle}
      bodyClassName={styles.card}
      closeOnMaskClick={s.barrierDismissible}
      onClose={() => dialog.close()}
      role="dialog"
      aria-label={s.title}
    >
      {s.title !== undefined && <div className={styles.title}>{s.title}</div>}
      <div className={styles.middle}>{s.middleWidget}</div>
      <div className={`${styles.buttons} ${s.isShowRecommendedTags ? styles.withTag : ''}`}>
        {s.showCancelButton && (
          <CustomActionButton
            text={s.leftButtonText}
            type={ButtonType.primary}
            width={115}
            height={36}
            margin={`${s.isShowRecommendedTags ? dp(12.5) : '0'} ${dp(10)} 0 0`}
            onTap={press(s.onLeftButtonPressed)}
          />
        )}
        {s.isShowRecommendedTags ? (
          <div className={styles.tagged}>
            {right}
            <img className={styles.tag} src="assets/recommend_tag_icon.webp" alt="推荐" />
          </div>
        ) : (
          right
        )}
      </div>
      {s.showClose && (
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={press(s.onCloseButtonPressed)}
        >
          <img src="assets/close_dialog.png" alt="" />
        </button>
      )}
    </CenterPopup>
  );
}

/** The message content of the titled forms: an 8-unit gap and the text in the secondary colour. */
export function messageContent(text: string, textAlign: TextAlign): ReactNode {
  return (
    <div className={styles.message} style={{ textAlign }}>
      {text}
    </div>
  );
}

function open<T>(navigator: Navigator, settings: VkAlertDialogSettings<T>): Promise<T | undefined> {
  return openDialog(VkAlertDialogView<T>, (dialog) => ({ settings, dialog }), {
    route: AppRouteNames.vkAlertDialog,
    navigator,
  });
}

/** The forms whose await carries what a handler closed the dialog with; the back key always closes. */
function showForResult<T>(
  settings: Omit<VkAlertDialogSettings<T>, 'isCanPopScope' | 'isShowRecommendedTags'>,
) {
  const navigator = shownNavigator();
  if (!navigator) return Promise.resolve(undefined);
  return open<T>(navigator, {
    ...settings,
    onCloseButtonPressed: undefined,
    isShowRecommendedTags: false,
    lrPadding: undefined,
    isCanPopScope: true,
  });
}

export const VkAlertDialog = {
  /**
   * Opens the dialog with `middleWidget` as its content; resolves when it closes by any means.
   * A button or the close icon with a handler runs only that handler, one without closes the dialog.
   */
  show(
    middleWidget: ReactNode,
    rightButtonText: string,
    options: VkAlertDialogShowOptions = {},
  ): Promise<void> {
    const navigator = options.navigator ?? shownNavigator();
    if (!navigator) {
      log.warn('[VkAlertDialog] no page shown; dialog not opened');
      return Promise.resolve();
    }
    return open<unknown>(navigator, {
      middleWidget,
      rightButtonText,
      title: options.title,
      leftButtonText: options.leftButtonText ?? '继续使用',
      showCancelButton: options.showCancelButton ?? true,
      showClose: options.showClose ?? false,
      barrierDismissible: options.barrierDismissible ?? true,
      isCanPopScope: options.isCanPopScope ?? true,
      isShowRecommendedTags: options.isShowRecommendedTags ?? false,
      lrPadding: options.lrPadding,
      onLeftButtonPressed: options.onLeftButtonPressed,
      onRightButtonPressed: options.onRightButtonPressed,
      onCloseButtonPressed: options.onCloseButtonPressed,
    }).then(() => undefined);
  },

  /** A titled text message ("提示" by default) with a close icon; a tap outside closes it. */
  showAlter(rightButtonText: string, text: string, options: ShowAlterOptions = {}): Promise<void> {
    const navigator = shownNavigator();
    if (!navigator) return Promise.resolve();
    return VkAlertDialog.show(messageContent(text, options.textAlign ?? 'center'), rightButtonText, {
      navigator,
      title: options.title ?? '提示',
      leftButtonText: options.leftButtonText ?? '取消',
      showCancelButton: options.showCancelButton ?? true,
      showClose: true,
      barrierDismissible: true,
      isCanPopScope: true,
      isShowRecommendedTags: false,
      ...(options.onLeftButtonPressed && { onLeftButtonPressed: options.onLeftButtonPressed }),
      ...(options.onRightButtonPressed && { onRightButtonPressed: options.onRightButtonPressed }),
    });
  },

  /**
   * A titled message whose await carries the value a handler closed it with (`dialog.close(true)`);
   * `undefined` after a default button, the close icon, the back key or a tap outside.
   */
  showResultAlert<T>(
    onRightButtonPressed: DialogAction<T> | undefined,
    rightButtonText: string,
    options: ShowResultAlertOptions<T> = {},
  ): Promise<T | undefined> {
    return showForResult<T>({
      middleWidget:
        options.middleWidget ?? messageContent(options.subTitle ?? '', options.textAlign ?? 'center'),
      rightButtonText,
      title: options.title ?? '提示',
      leftButtonText: options.leftButtonText ?? '取消',
      showCancelButton: options.showCancelButton ?? true,
      showClose: options.showClose ?? false,
      barrierDismissible: options.barrierDismissible ?? true,
      onLeftButtonPressed: options.onLeftButtonPressed,
      onRightButtonPressed,
    });
  },

  /** Like `showResultAlert` with the caller's content and title (none when not given), no close icon. */
  showResultCommonAlert<T>(
    middleWidget: ReactNode,
    onRightButtonPressed: DialogAction<T> | undefined,
    rightButtonText: string,
    title: string | undefined,
    options: ShowResultCommonAlertOptions<T> = {},
  ): Promise<T | undefined> {
    return showForResult<T>({
      middleWidget,
      rightButtonText,
      title,
      leftButtonText: options.leftButtonText ?? '取消',
      showCancelButton: options.showCancelButton ?? true,
      showClose: false,
      barrierDismissible: options.barrierDismissible ?? true,
      onLeftButtonPressed: options.onLeftButtonPressed,
      onRightButtonPressed,
    });
  },
};
