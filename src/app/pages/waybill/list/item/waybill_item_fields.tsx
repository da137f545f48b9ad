import { DateTexts } from '@/app/utils/dates/date_texts';
import { analytics } from '@/vask_analytics/core/analytics';
import type { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import { WaybillStatusEnum } from '@/app/pages/waybill/models/waybill_status';
import { WaybillStringNumberFormat } from '@/app/api/waybill/rules/waybill_string_number_format';
import styles from './waybill_item_fields.module.css';

/** The status text of a network-freight card: paid freight reads "已完成", confirmed arrival "到货已确认". */
export function waybillStatusInfo(dto: WaybillListDTO): string {
  if (dto.waybillStatus === '500' && dto.freightPaymentStatus === 30) return '已完成';
  if (dto.waybillStatus === '500' && dto.previewStatus === 320) return '到货已确认';
  return WaybillStatusEnum.fromCode(dto.waybillStatus ?? '')?.title ?? '';
}

function NumberLine({ dto, label, onCopy }: { dto: WaybillListDTO; label: string; onCopy: () => void }) {
  const status = dto.waybillStatus ?? '';
  const member = WaybillStatusEnum.fromCode(status);
  return (
    <div className={styles.numberLine}>
      <div className={styles.numberGroup}>
        <span className={styles.number}>运单号: {dto.waybillId ?? ''}</span>
        <button
          type="button"
          className={styles.copy}
          aria-label="复制运单号"
          onClick={(event) => {
            // The copy is the icon's tap, not the card's (which opens the detail).
            event.stopPropagation();
            onCopy();
          }}
        >
          <img src="assets/waybill_detail_copy.webp" alt="" />
        </button>
      </div>
      {status !== '' && (
        <span className={styles.status} style={member ? { color: member.titleColorVar } : undefined}>
          {member ? label : ''}
        </span>
      )}
    </div>
  );
}

/** The number line of an ordinary waybill: number, copy icon and status title. */
export function WaybillNumber({ dto, onCopy }: { dto: WaybillListDTO; onCopy: () => void }) {
  const title = WaybillStatusEnum.fromCode(dto.waybillStatus ?? '')?.title ?? '';
  return <NumberLine dto={dto} label={title} onCopy={onCopy} />;
}

/** The number line of any other waybill; none (a small gap) for a missing or "DFQ…" number. */
export function InvoiceWaybillNumber({ dto, onCopy }: { dto: WaybillListDTO; onCopy: () => void }) {
  const id = dto.waybillId ?? '';
  if (id === '' || id.startsWith('DFQ')) return <div className={styles.gap6} />;
  return <NumberLine dto={dto} label={waybillStatusInfo(dto)} onCopy={onCopy} />;
}

export interface AddressInfoItemProps {
  loadingAddress: string;
  loadTime: string;
  unloadingAddress: string;
  unloadTime: string;
}

/** The loading and unloading lines, each with the actual time when there is one. */
export function AddressInfoItem({
  loadingAddress,
  loadTime,
  unloadingAddress,
  unloadTime,
}: AddressInfoItemProps) {
  return (
    <div className={styles.addresses}>
      <div className={styles.addressLine}>
        <img src="assets/waybill_detail_zh.webp" alt="装" />
        <span className={styles.addressText}>{loadingAddress}</span>
      </div>
      {loadTime !== '' && <div className={styles.actualTime}>实际装货时间：{loadTime}</div>}
      <div className={styles.addressLine}>
        <img src="assets/waybill_detail_xh.webp" alt="卸" />
        <span className={styles.addressText}>{unloadingAddress}</span>
      </div>
      {unloadTime !== '' && <div className={styles.actualTime}>实际卸货时间：{unloadTime}</div>}
    </div>
  );
}

/** The goods line with every run of white space as one blank. */
export function goodsText(dto: WaybillListDTO): string {
  return WaybillStringNumberFormat.waybillGoodsInfoFrom(dto).replace(/\s+/g, ' ');
}

/** The call icon shows unless the waybill was signed for over 7 days ago or is a transport-management one. */
export function showsCallIcon(dto: WaybillListDTO): boolean {
  const recent = dto.waybillStatus !== '500' || !DateTexts.signTimeIsExpired(dto.signTime);
  return recent && dto.tmsFlag !== '10';
}

/** The sender block of a card that is not network freight: avatar, sender, goods and the call icon. */
export function SenderInfo({ dto, onCall }: { dto: WaybillListDTO; onCall: () => void }) {
  return (
    <div className={styles.sender}>
      <div className={styles.senderGroup}>
        <img className={styles.avatar} src={dto.senderAvatar ?? 'assets/owner_icon.webp'} alt="" />
        <div className={styles.senderColumn}>
          {dto.invoiceType === 10 && <span className={styles.senderName}>{dto.senderName ?? '货主'}</span>}
          <span className={styles.goods}>{goodsText(dto)}</span>
        </div>
      </div>
      {showsCallIcon(dto) && (
        <button
          type="button"
          className={styles.call}
          aria-label="联系货主"
          onClick={() => {
            onCall();
            analytics.track('driver_btn_waybill_contact');
          }}
        >
          <img src="assets/waybill_list_phone.webp" alt="" />
        </button>
      )}
    </div>
  );
}

/** The sender block of a network-freight card: the goods line only, up to two lines. */
export function InvoiceSenderInfo({ dto }: { dto: WaybillListDTO }) {
  return (
    <div className={styles.sender}>
      <span className={styles.goodsTwoLines}>{goodsText(dto)}</span>
    </div>
  );
}
