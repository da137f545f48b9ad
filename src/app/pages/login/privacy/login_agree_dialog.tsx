import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactNode } from 'react';
import { AppPackageConfig } from '@/app/config/app_package_config';
import type { Navigator } from '@/app/framework/navigator';
import { AppRouteNames, type AppRouteName } from '@/app/route/app_route_names';
import { ButtonType, CustomActionButton } from '@/app/widgets/form/custom_action_button';
import { openDialog, type DialogControl, type DialogProps } from '@/app/framework/dialog_logic';
import { CenterDialogFrame } from '@/app/widgets/dialogs/dialog_frames';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import type { PrivacyAgreementHost } from './privacy_agreement_host';
import { ProtocolLinks } from './protocol_links';
import styles from './privacy_dialog.module.css';

const PERMISSION_NOTICE =
  '注册后可完成运单抢单、承运与管理。为保护您的权益，现将权限用途告知如下：\n1. 通知权限 申请通知权限，推送抢单、订单状态、运费结算及平台重要公告。\n2. 位置信息 采集位置，用于导航、计算装卸货距离，匹配合适运单。\n3. 读写设备上照片及文件 获取存储权限，用于扫码、身份及车辆资质认证、业务核验信息采集。';
const LOADING_TEXT = '正在加载协议...';

function DialogFrame({
  label,
  title,
  children,
  left,
  right,
}: {
  label: string;
  title: string;
  children: ReactNode;
  left: { text: string; onTap: () => void };
  right: { text: string; onTap: () => void };
}) {
  return (
    <CenterDialogFrame closeOnMaskClick={false} bodyClassName={styles.card} role="dialog" aria-label={label}>
      <div className={styles.title}>{title}</div>
      <div className={styles.paragraph}>{children}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.outlined} onClick={left.onTap}>
          {left.text}
        </button>
        <CustomActionButton
          text={right.text}
          type={ButtonType.secondary}
          width={Infinity}
          height={44}
          onTap={right.onTap}
        />
      </div>
    </CenterDialogFrame>
  );
}

/** The links of the agreements, or the loading text while there are none yet. */
const AgreementLinks = observer(function AgreementLinks({
  host,
  closing,
}: {
  host: PrivacyAgreementHost;
  closing: string;
}) {
  const list = host.protocolList;
  if (list.length === 0) return <>{LOADING_TEXT}</>;
  return (
    <>
      <ProtocolLinks list={list} className={styles.link} />
      {closing}
    </>
  );
});

/** The first request to accept the privacy terms, over the login page. */
export function LoginAgreeDialog({ host }: { host: PrivacyAgreementHost } & DialogProps) {
  const appName = AppPackageConfig.appName;
  return (
    <DialogFrame
      label="隐私协议"
      title={`欢迎使用${appName} app`}
      left={{ text: '不同意', onTap: () => void host.disAgreeLogin() }}
      right={{ text: '同意', onTap: () => void host.agreeAndLogin() }}
    >
      {PERMISSION_NOTICE}
      {'\n更多详情请阅读：'}
      <AgreementLinks host={host} closing={'\n我们采用安全防护技术，保障您的个人信息安全。'} />
    </DialogFrame>
  );
}

/** The second chance after a decline; "退出应用" leaves the application without storing anything. */
export function LoginDisagreeDialog({ host }: { host: PrivacyAgreementHost } & DialogProps) {
  const exit = () => {
    platform()
      .appLifecycle.exitApp()
      .catch((error: unknown) => log.warn('[LoginDisagreeDialog] 退出应用失败:', error));
  };
  return (
    <DialogFrame
      label="隐私协议"
      title="我们将充分尊重并保护您的隐私，请您放心应用"
      left={{ text: '退出应用', onTap: exit }}
      right={{ text: '同意并继续', onTap: () => void host.agreeAndLogin() }}
    >
      {'您可以再次查看'}
      <AgreementLinks host={host} closing={'全文。如果您同意我们的用户隐私政策，您可以继续使用我们的应用'} />
    </DialogFrame>
  );
}

/** An open privacy dialog: its handle, and a promise that settles when it is closed by any means. */
export interface OpenedPrivacyDialog {
  handle: DialogControl;
  closed: Promise<unknown>;
}

function open(
  navigator: Navigator,
  route: AppRouteName,
  View: ComponentType<{ host: PrivacyAgreementHost } & DialogProps>,
  host: PrivacyAgreementHost,
): OpenedPrivacyDialog {
  const built: { handle?: DialogControl } = {};
  const name = route;
  const closed = openDialog(
    View,
    (dialog) => {
      built.handle = dialog;
      return { host };
    },
    { route, navigator },
  ).catch((error: unknown) => log.warn(`[PrivacyDialog] ${name} 打开失败:`, error));
  // The navigator builds the dialog's page during the push.
  if (!built.handle) throw new Error(`[PrivacyDialog] ${name} was not built`);
  return { handle: built.handle, closed };
}

/** Opens `LoginAgreeDialog`; a tap outside does not close it, the system back does. */
export function openLoginAgreeDialog(navigator: Navigator, host: PrivacyAgreementHost): OpenedPrivacyDialog {
  return open(navigator, AppRouteNames.loginAgreeDialog, LoginAgreeDialog, host);
}

/** Opens `LoginDisagreeDialog`; a tap outside does not close it, the system back does. */
export function openLoginDisagreeDialog(
  navigator: Navigator,
  host: PrivacyAgreementHost,
): OpenedPrivacyDialog {
  return open(navigator, AppRouteNames.loginDisagreeDialog, LoginDisagreeDialog, host);
}
