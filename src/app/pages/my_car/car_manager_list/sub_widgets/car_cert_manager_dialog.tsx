/*
 * Lists one vehicle's certificates in a bottom sheet and reports the one the driver wants to open.
 * `certEntries` builds the entries from the car's audit states, the dialog draws them with a
 * status tag each, and the caller's `onSelect` does the navigation.
 */
import type { CarItemModel, CertModel } from '@/app/api/vehicle/models/car_item_model';
import { openSheet, type DialogProps } from '@/app/framework/dialog_logic';
import { CarCertStatusTag } from './car_cert_status_tag';
import styles from './car_cert_widgets.module.css';

/** The certificates of `car` the dialog lists, in order; a missing state counts as "00". */
export function certEntries(
  car: CarItemModel,
  showTransportCert: boolean,
  showPersonCarPhoto: boolean,
): CertModel[] {
  // The licence entry is unconditional, so the dialog is never empty. Names serve both as React
  // keys and as the value the tractor list logic switches on, so they must stay unique and
  // unchanged. With both flags false, a car without a licence state yields just this entry with
  // "00".
  const entries: CertModel[] = [{ name: '车辆行驶证', status: car.carLicenseAuditStatus ?? '00' }];
  if (showTransportCert) entries.push({ name: '道路运输证', status: car.carTransportAuditStatus ?? '00' });
  if (showPersonCarPhoto)
    entries.push({ name: '人车合影', status: car.driverVehiclePhotoAuditStatus ?? '00' });
  return entries;
}

interface CarCertManagerDialogProps {
  carModel: CarItemModel;
  showTransportCert: boolean;
  showPersonCarPhoto: boolean;
  /**
   * Receives the entry as built by `certEntries`, including a "00" filled in for a missing state.
   */
  onSelect: (cert: CertModel) => void;
}

/** "证照管理": the certificates of one vehicle with their states; "去看看" leads to one. */
export function CarCertManagerDialog({
  close,
  carModel,
  showTransportCert,
  showPersonCarPhoto,
  onSelect,
}: CarCertManagerDialogProps & DialogProps) {
  return (
    <div className={styles.dialog} role="dialog" aria-label="证照管理">
      <div className={styles.header}>
        <span className={styles.headerSide} />
        <span className={styles.dialogTitle}>证照管理</span>
        <button type="button" className={styles.headerSide} aria-label="关闭" onClick={() => close()}>
          <img className={styles.close} src="assets/quote_dialog_close.webp" alt="" />
        </button>
      </div>
      <div className={styles.entries}>
        {certEntries(carModel, showTransportCert, showPersonCarPhoto).map((cert) => (
          <div key={cert.name} className={styles.entry}>
            <div className={styles.entryText}>
              <span className={styles.entryTitle}>{cert.name}</span>
              <CarCertStatusTag status={cert.status} />
            </div>
            <button
              type="button"
              className={styles.look}
              onClick={() => {
                // The sheet closes before the choice is reported, so the close applies to the
                // sheet and not to a page `onSelect` may open.
                close();
                onSelect(cert);
              }}
            >
              去看看
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Shows the certificate dialog of a vehicle as a bottom sheet. */
export function openCarCertManagerDialog(props: CarCertManagerDialogProps): Promise<unknown> {
  // Zero padding leaves all spacing to the dialog's own styles.
  return openSheet(CarCertManagerDialog, props, { padding: 0 });
}
