/*
 * Shows which permissions are missing and leads the driver to the system settings for them.
 * Opening first asks for the current grants and shows the dialog only when one is missing and a
 * mounted page and a navigator exist. The view draws from the observable state of its logic, and
 * its buttons only open settings: they neither change that state nor close the dialog, which is
 * left to the logic. After the close the grants are asked for again, and that answer goes to the
 * caller.
 */
import { CheckOutline, ExclamationOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { dp } from '@/app/config/screen_adapt';
import { useBackInterceptor } from '@/app/framework/navigator_view';
import { AppRouteNames } from '@/app/route/app_route_names';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { platform } from '@/platform/platform';
import { ButtonType, CustomActionButton } from '@/app/widgets/form/custom_action_button';
import { openDialog, useDialogLogic, type DialogProps } from '@/app/framework/dialog_logic';
import { shownNavigator } from '@/app/framework/dialog_route';
import { CenterDialogFrame } from '@/app/widgets/dialogs/dialog_frames';
import { currentPageContext, type PageContext } from '@/app/widgets/page_frame/page_context';
import styles from './permission_check_dialog.module.css';
import type { PermissionCheckDialogState } from './permission_check_dialog_state';
import { allPermissionsGranted, PermissionCheckDialogLogic } from './permission_check_dialog_logic';
import { PermissionSettingType } from '@/app/widgets/permissions/permission_setting_type';
import { PushToSettingIntroductionPage } from './push_to_setting_introduction_page';

/** The action "立即开启" takes: the first setting that is still off, in the dialog's order. */
export function openFirstMissing(state: PermissionCheckDialogState): Promise<boolean> | null {
  const port = platform().permissions;
  // One screen per tap, even when several settings are off: with the service on and both
  // permissions missing, only the app settings open, and the notification gets its turn on a later
  // tap.
  if (!state.locationServiceOn) return port.openLocationSettings();
  if (!state.locationAlwaysGranted) return port.openAppSettings();
  if (!state.notificationGranted) return port.openNotificationSettings();
  // Nothing is off, so there is no screen to open; the caller ignores this null just as it ignores
  // the promise.
  return null;
}

interface ItemProps {
  title: string;
  hint: string;
  on: boolean;
  /**
   * Reachable only while `on` is false, since the button that calls it is not drawn otherwise.
   */
  onGo: () => void;
  tutorial: PermissionSettingType;
}

/**
 * One row of the list. Turning `on` swaps the icon, replaces the hint with "已开启" and removes the
 * settings button, while the tutorial link stays in both states. The link is debounced because a
 * double tap would otherwise open the tutorial twice.
 */
function PermissionItem({ title, hint, on, onGo, tutorial }: ItemProps) {
  return (
    <div className={styles.item} data-permission-item={title}>
      <span className={`${styles.dot} ${on ? styles.on : styles.off}`} aria-hidden>
        {on ? <CheckOutline /> : <ExclamationOutline />}
      </span>
      <div className={styles.column}>
        <span className={styles.itemTitle}>{title}</span>
        <span className={on ? styles.done : styles.hint}>{on ? '已开启' : hint}</span>
        <DebounceGestureDetector
          className={styles.link}
          onTap={() => void PushToSettingIntroductionPage.pushToSettingIntroductionPage(tutorial)}
        >
          查看设置教程
        </DebounceGestureDetector>
      </div>
      {!on && (
        <button type="button" className={styles.go} onClick={onGo}>
          去设置
        </button>
      )}
    </div>
  );
}

/**
 * Has to be an observer: the rows read the logic's state during rendering, and a permission
 * granted in the settings shows up only because that read is tracked.
 */
const PermissionCheckDialogView = observer(function PermissionCheckDialogView({
  logic,
}: {
  logic: PermissionCheckDialogLogic;
} & DialogProps) {
  const { state, dialog } = logic;
  // Returning true marks the back key as handled, so the navigator does not close the dialog.
  // Together with `closeOnMaskClick={false}` this leaves "取消" and the logic as the ways out.
  useBackInterceptor(() => true);
  useDialogLogic(logic);

  // The same value goes to the minimum and the maximum, which fixes the card at dp(311) whatever
  // the length of its texts.
  const width = dp(375 - 64);
  const popupStyle = { '--min-width': width, '--max-width': width } as CSSProperties;
  const port = platform().permissions;
  return (
    <CenterDialogFrame
      style={popupStyle}
      bodyClassName={styles.card}
      closeOnMaskClick={false}
      role="dialog"
      aria-label="权限检查"
    >
      <div className={styles.title}>权限检查</div>
      <div className={styles.lead}>为保证正常接单和轨迹持续上报，请开启以下权限!</div>
      <div className={styles.items}>
        <PermissionItem
          title="系统定位服务"
          hint="请打开系统定位服务，使得我们可以获取系统定位"
          on={state.locationServiceOn}
          onGo={() => void port.openLocationSettings()}
          tutorial={PermissionSettingType.locationService}
        />
        <PermissionItem
          title="定位权限"
          hint="请在“位置”权限中，选择“始终允许获取位置信息”，位置信息将用于运单驾驶途中轨迹合规校验"
          on={state.locationAlwaysGranted}
          onGo={() => void port.openAppSettings()}
          tutorial={PermissionSettingType.locationAlways}
        />
        <PermissionItem
          title="通知权限"
          hint="请开启通知权限，以便于更好进行运单装卸和结算通知"
          on={state.notificationGranted}
          onGo={() => void port.openNotificationSettings()}
          tutorial={PermissionSettingType.notifications}
        />
      </div>
      <div className={styles.buttons}>
        <CustomActionButton
          text="取消"
          type={ButtonType.third}
          width={115}
          height={36}
          onTap={() => dialog.close()}
        />
        <CustomActionButton
          text="立即开启"
          type={ButtonType.secondary}
          width={115}
          height={36}
          onTap={() => void openFirstMissing(state)}
        />
      </div>
    </CenterDialogFrame>
  );
});

/**
 * The dialog that keeps order taking and track upload possible: it lists the location service, the
 * always-allow location and the notification permission, leads to their settings, and closes itself
 * once both permissions are granted. Neither the back key nor a tap outside closes it.
 *
 * True at once when both permissions are granted. Otherwise shows the dialog and, once it has closed,
 * answers whether they are granted now: true when it closed itself on them, false after "取消".
 */
export async function openPermissionCheckDialog(
  context: PageContext | null = currentPageContext(),
): Promise<boolean> {
  // Asked before the page is looked at, so a caller without a page still gets true when everything
  // is granted.
  if (await allPermissionsGranted()) return true;
  const navigator = shownNavigator();
  // The context is checked after the wait above, during which the page may have gone. False here
  // means that a permission is missing and no dialog could be shown.
  if (!context?.mounted || !navigator) return false;
  // Resolves when the dialog has closed, by whichever way. Each opening gets its own logic, bound
  // to that dialog, so no state carries over from an earlier one.
  await openDialog(
    PermissionCheckDialogView,
    (dialog) => ({ logic: new PermissionCheckDialogLogic(dialog) }),
    { route: AppRouteNames.permissionCheckDialog, navigator },
  );
  // Asks the system again instead of relying on how the dialog was closed, so "取消" pressed after
  // both were granted still answers true.
  return allPermissionsGranted();
}
