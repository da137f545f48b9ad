import { runInAction } from 'mobx';
import type { DialogControl } from '@/app/framework/dialog_logic';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import { CertificationLabel } from '../models/certification_label';
import { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import { CertCarApi } from '../api/cert_car_api';
import type { CarCertModel } from '../models/car_cert_model';
import { CertDataCacheManager } from '../utils/cert_data_cache_manager';
import type { CertCarLogic } from './cert_car_logic';
import { openClaimCarDialog } from './claim_car_dialog';

/**
 * The claim of vehicles the platform already holds for the recognised plate: offered at most once per
 * page. The candidates are other records found by the plate: they are neither logged nor saved as a
 * draft; the draft goes only once a confirmed candidate is applied to the form.
 */
export class CertCarClaim {
  /** A claim request is on its way: a second recognition meanwhile asks nothing. */
  private asking = false;

  constructor(private readonly logic: CertCarLogic) {}

  private get state() {
    return this.logic.state;
  }

  async claimDriverLicenseData(plateNo: string): Promise<void> {
    if (this.state.hasClaimedData || this.state.claimStopped || this.asking) return;
    this.asking = true;
    let candidates: CarCertModel[] | null;
    try {
      candidates = await CertCarApi.pullCarCertification(plateNo, this.logic.scope.signal);
    } finally {
      this.asking = false;
    }
    if (this.logic.scope.closed) return;
    runInAction(() => this.state.setClaimCarList(candidates));
    if (!candidates || candidates.length === 0) {
      this.state.stopClaim();
      return;
    }
    void openClaimCarDialog(candidates, {
      onCancel: () => this.state.stopClaim(),
      onConfirm: (dialog) => void this.handleConfirm(dialog),
    });
  }

  async handleConfirm(dialog: DialogControl<unknown>): Promise<void> {
    const selected = this.state.claimCarList?.find((c) => c.isChecked) ?? null;
    if (!selected) {
      this.state.setSelectedCarCertModel(null);
      AppToast.showText('请选择车辆');
      return;
    }
    if (!selected.carLicense) {
      this.state.setSelectedCarCertModel(null);
      AppToast.showText('数据有误，请重新选择车辆');
      return;
    }
    this.state.setSelectedCarCertModel(selected);
    const result = await Nav.toNamed<unknown>(AppRouteNames.driversCarCertificationLabel, {
      arguments: {
        carRelationId: selected.carLicense.carRelationId ?? '',
        modelJson: this.state.carTagBean,
        fromCerticationPage: CertificationLabel.FIRST,
      },
    });
    if (typeof result !== 'object' || result === null || Array.isArray(result)) return;
    dialog.close();
    // A claimed vehicle replaces any draft, once it is applied: leaving the label page without a tag
    // keeps the draft the driver had.
    await CertDataCacheManager.clearCarCertData();
    const tag = tagOf((result as Record<string, unknown>).carTagBean);
    this.state.setCarTagBean(tag);
    this.logic.vehicleLicenseLogic.state.setCarTagBean(tag);
    this.logic.setReadOnlyMode(true);
    this.distributeDataToChildren(selected);
  }

  private distributeDataToChildren(candidate: CarCertModel): void {
    const plateNo = candidate.carLicense?.plateNo ?? '';
    if (plateNo === '') {
      log.warn('❌ 未获取到行驶证信息');
      return;
    }
    this.logic.setPageModel(candidate.copyWith());
    this.logic.vehicleLicenseLogic.updateFromParent(candidate.carLicense, plateNo);
    if (candidate.transportCertificate)
      this.logic.roadTransportLogic.updateFromParent(candidate.transportCertificate, plateNo);
    this.logic.checkRoadTransportShow();
  }
}

/** The tag the label page returned: the record, or its JSON; none otherwise. */
function tagOf(value: unknown): CarTagBean | null {
  if (value instanceof CarTagBean) return value;
  if (typeof value !== 'object' || value === null) return null;
  try {
    return CarTagBean.fromJson(value as Record<string, unknown>);
  } catch (e) {
    log.warn('[CertCarLogic] 车型信息无法读取：', e);
    return null;
  }
}
