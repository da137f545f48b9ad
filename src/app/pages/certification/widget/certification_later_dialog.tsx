import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import type {
  CertificationLaterActions,
  CertificationLaterDialogService,
} from '@/app/services/slots/certification_later_dialog';
import { UserStore } from '@/app/store/user_store';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { openSheet } from '@/app/framework/dialog_logic';
import styles from './certification_widgets.module.css';

/** Without an action of the page's own: the driver has chosen to look at freight first. */
async function browseGoodsByDefault(): Promise<void> {
  await UserStore.updateDriverHasQuickCert();
  await Nav.offAllNamed(AppRouteNames.home);
}

function LaterButton(props: { text: string; primary?: boolean; onTap: () => void }) {
  return (
    <DebounceGestureDetector
      role="button"
      className={props.primary ? styles.laterPrimary : styles.laterButton}
      onTap={props.onTap}
    >
      {props.text}
    </DebounceGestureDetector>
  );
}

type LaterAction = (() => void | Promise<void>) | undefined;

function LaterDialogView({
  close,
  actions,
}: {
  close: (action?: LaterAction) => void;
  actions: CertificationLaterActions;
}) {
  // A button closes the sheet with its action, which runs once the sheet is gone.
  const then = (action: LaterAction) => () => close(action);
  return (
    <div className={styles.laterSheet}>
      <div className={styles.laterTitle}>温馨提示</div>
      <div className={styles.laterNotice}>当前证件为接单必要证件，如要接单赚取运费还需尽快上传认证！</div>
      <div className={styles.laterButtons}>
        <LaterButton text="继续上传" primary onTap={then(actions.onContinueUpload)} />
        {actions.onSkipRest && <LaterButton text="不在身边，跳过认证后续" onTap={then(actions.onSkipRest)} />}
        <LaterButton text="不在身边，先看看货" onTap={then(actions.onBrowseGoods ?? browseGoodsByDefault)} />
      </div>
    </div>
  );
}

/** The "温馨提示" sheet offered when the driver leaves a certificate page without submitting. */
export const certificationLaterDialog: CertificationLaterDialogService = {
  async show(actions: CertificationLaterActions): Promise<void> {
    const action = await openSheet(LaterDialogView, { actions }, { padding: 0 });
    await action?.();
  },
};
