import type { CertificationThreeModel } from '@/app/api/driver/models/certification_three_model';
import { ThreeCertAuditStatus } from '@/app/api/driver/models/three_cert_audit_status';
import { cssColor } from '@/app/config/theme/css_color';
import { shownNavigator } from '@/app/framework/dialog_route';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { ApiServiceAuthCheck } from '@/app/services/auth_check/auth_check';
import { openSheet, type DialogProps } from '@/app/framework/dialog_logic';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { log } from '@/platform/diagnostics/log';
import { ThreeCertAuditStatusHelper as Helper } from './three_cert_audit_status_helper';
import styles from './qualification_sheet.module.css';

interface CertificateItem {
  name: string;
  subtitle?: string;
  code: string | null;
  preCode: string | null;
  blocked: boolean;
  route: string;
  args?: Record<string, string>;
}

/** The certificates that are not approved, identity card first; the licences wait for a submitted identity. */
export function unapprovedCertificates(model: CertificationThreeModel): CertificateItem[] {
  const identityMissing = model.identityCardAuditStatus === ThreeCertAuditStatus.notSubmit.code;
  const carLicenceNew = model.carLicenseAuditStatus === ThreeCertAuditStatus.notSubmit.code;
  const all: CertificateItem[] = [
    {
      name: '身份证',
      code: model.identityCardAuditStatus,
      preCode: model.identityCardPreStatus,
      blocked: false,
      route: AppRouteNames.identityVerification,
    },
    {
      name: '驾驶证',
      code: model.drivingLicenseAuditStatus,
      preCode: model.drivingLicensePreStatus,
      blocked: identityMissing,
      route: AppRouteNames.driversLicenseCertification,
    },
    {
      name: '行驶证',
      subtitle: '至少常用车为已认证的牵引车或货车',
      code: model.carLicenseAuditStatus,
      preCode: model.carLicensePreStatus,
      blocked: identityMissing,
      route: carLicenceNew ? AppRouteNames.drivingLicenseCertification : AppRouteNames.myCarList,
      args: carLicenceNew ? { index: '1' } : { dataSource: '我的资质' },
    },
  ];
  return all.filter(
    (item) => !ApiServiceAuthCheck.isCertificateValid(item.code, item.preCode, { onlyJudgeAudit: true }),
  );
}

function CertificateCard({ item, onAct }: { item: CertificateItem; onAct: () => void }) {
  const enabled = !item.blocked && Helper.isActionable(item.code, item.preCode);
  const act = enabled ? onAct : undefined;
  return (
    <div className={styles.card} onClick={act} data-testid={`qualification-${item.name}`}>
      <div className={styles.texts}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{item.name}</span>
          <span
            className={styles.tag}
            style={{
              color: cssColor(Helper.getStatusColor(item.code)),
              background: cssColor(Helper.getStatusBgColor(item.code)),
            }}
          >
            {ThreeCertAuditStatus.fromCode(item.code).text}
          </span>
        </div>
        {item.subtitle && <div className={styles.subtitle}>{item.subtitle}</div>}
      </div>
      <button
        type="button"
        className={styles.action}
        disabled={!enabled}
        onClick={(e) => {
          e.stopPropagation();
          act?.();
        }}
      >
        {Helper.getButtonTitle(item.code, item.preCode)}
      </button>
    </div>
  );
}

/** The sheet listing the certificates still to certify; each action leads to its certification page. */
export function QualificationSheet({ model, close }: { model: CertificationThreeModel } & DialogProps) {
  const open = (item: CertificateItem) => {
    close();
    Nav.toNamed(item.route, { arguments: item.args }).catch((e: unknown) =>
      log.warn(`[QualificationDialog] 打开 ${item.route} 失败:`, e),
    );
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.title}>完善资质</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <img src="assets/close_dialog.png" alt="" />
        </button>
      </div>
      <div className={styles.list}>
        {unapprovedCertificates(model).map((item) => (
          <CertificateCard key={item.name} item={item} onAct={() => open(item)} />
        ))}
      </div>
      <GradientButton text="稍后处理" onTap={() => close()} />
    </div>
  );
}

/** Opens the sheet over the shown page; without one nothing happens. Not awaited by the gate. */
export function openQualificationSheet(model: CertificationThreeModel): void {
  if (shownNavigator() === null) return;
  void openSheet(QualificationSheet, { model }, { background: cssColor(0x00000000), padding: 0, radius: 16 });
}
