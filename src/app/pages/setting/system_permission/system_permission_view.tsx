/*
 * Draws a fixed table of device permissions as cards and connects them to the page's logic. A card
 * reads whether its permission is granted from the logic's state and hands a tap back through
 * `openPermission`; no copy of that answer is kept here. Because the switch is controlled by the
 * state, a toggle does not move it by itself: it follows once the logic records a new answer. The
 * link to the settings tutorial goes straight to the introduction page and bypasses the logic.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import { PushToSettingIntroductionPage } from '@/app/services/device_widgets/push_to_setting_introduction_page';
import { unawaited } from '@/app/utils/tasks/unawaited';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { PermissionSettingType } from '@/app/widgets/permissions/permission_setting_type';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { SystemPermissionLogic } from './system_permission_logic';
import type { SystemPermissionType } from './system_permission_state';
import styles from './system_permission_view.module.css';

/**
 * One row of the table. `type` is the key for everything the row does: the state lookup, the
 * request to open, the React key and the `data-permission` attribute, so two entries must not
 * share it.
 */
interface Entry {
  type: SystemPermissionType;
  title: string;
  purpose: string;
  /**
   * Left out for photo and camera, which then show no tutorial link. The check is against
   * `undefined`, so a falsy enum value would still show it.
   */
  tutorial?: PermissionSettingType;
}

/** The entries in the page's order; the battery entry has a button instead of a switch. */
const ENTRIES: readonly Entry[] = [
  { type: 'photo', title: '允许访问相册权限', purpose: '用于信息认证、异常上报等' },
  { type: 'camera', title: '允许访问相机权限', purpose: '用于信息认证、异常上报等' },
  {
    type: 'location',
    title: '允许访问位置权限',
    purpose: '用于上报轨迹，装卸货打卡等',
    tutorial: PermissionSettingType.locationAlways,
  },
  {
    type: 'notification',
    title: '允许访问通知权限',
    purpose: '用于信息认证、异常上报等',
    tutorial: PermissionSettingType.notifications,
  },
  {
    type: 'battery',
    title: '允许App后台运行，打开电池权限',
    purpose: '用于后台运行上传轨迹，防止手机自动进入省电模式',
    tutorial: PermissionSettingType.batteryOptimization,
  },
];

/**
 * Being an observer itself, the row tracks the `granted` value it reads and can redraw without the
 * page.
 */
const PermissionItem = observer(function PermissionItem({ entry }: { entry: Entry }) {
  const controller = usePageLogic(SystemPermissionLogic);
  // Shared by the switch and the battery button. The switch's new value is ignored, so turning it
  // on and turning it off make the same request.
  const open = () => unawaited(controller.openPermission(entry.type), `openPermission ${entry.type}`);
  return (
    <div className={styles.card} data-permission={entry.type}>
      <div className={styles.texts}>
        <span className={styles.title}>{entry.title}</span>
        <span className={styles.purpose}>{entry.purpose}</span>
        {entry.tutorial !== undefined && (
          <DebounceGestureDetector
            className={styles.tutorial}
            role="link"
            onTap={() =>
              unawaited(
                PushToSettingIntroductionPage.pushToSettingIntroductionPage(entry.tutorial!),
                'setting tutorial',
              )
            }
          >
            查看设置教程
          </DebounceGestureDetector>
        )}
      </div>
      {entry.type === 'battery' ? (
        <DebounceGestureDetector className={styles.button} role="button" onTap={open}>
          去设置
        </DebounceGestureDetector>
      ) : (
        // Shows the system's state only: a toggle asks or leads to the settings, it changes nothing itself.
        <Switch
          className={styles.switch}
          aria-label={entry.title}
          checked={controller.state.granted(entry.type)}
          onChange={open}
        />
      )}
    </div>
  );
});

/** Which device permissions the app holds, with the way to change each. */
export const SystemPermissionPage = observer(function SystemPermissionPage() {
  return (
    <div className={styles.page}>
      <VkAppBar title="系统权限" />
      <div className={styles.body}>
        {ENTRIES.map((entry) => (
          <PermissionItem key={entry.type} entry={entry} />
        ))}
      </div>
    </div>
  );
});
