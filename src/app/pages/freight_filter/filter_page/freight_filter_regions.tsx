import { observer } from 'mobx-react-lite';
import type { AddressPublicModel } from '@/app/api/public/models/address_public_model';
import { CarInfoTagWidget } from '@/app/widgets/waybill_info/car_info_tag_widget';
import type { FreightFilterLogic } from './freight_filter_logic';
import styles from './freight_filter.module.css';

function RegionRow({
  isLoad,
  regions,
  onSelect,
  onDelete,
}: {
  isLoad: boolean;
  regions: readonly AddressPublicModel[];
  onSelect: () => void;
  onDelete: (region: AddressPublicModel) => void;
}) {
  // The row takes a tap anywhere, as on the phone; its arrow is the button that names it, so the chips' delete
  // buttons sit beside that button rather than inside one.
  const choose = isLoad ? '选择装货地' : '选择卸货地';
  return (
    <div className={styles.regionRow} onClick={onSelect}>
      <span className={isLoad ? styles.badge : `${styles.badge} ${styles.unloadBadge}`}>
        {isLoad ? '装' : '卸'}
      </span>
      {regions.length === 0 ? (
        <span className={styles.regionHint}>{isLoad ? '请选择装货地' : '请选择卸货地'}</span>
      ) : (
        <span className={isLoad ? styles.chips : `${styles.chips} ${styles.chipsOneLine}`}>
          {regions.map((region, index) => (
            <span key={`${region.code ?? ''}-${String(index)}`} onClick={(event) => event.stopPropagation()}>
              <CarInfoTagWidget
                text={region.name ?? ''}
                isSelected
                showDelete
                verticalPadding={2}
                borderRadius={4}
                onDelete={() => onDelete(region)}
              />
            </span>
          ))}
        </span>
      )}
      <img className={styles.forward} src="assets/waybill_right_arrow.webp" role="button" alt={choose} />
    </div>
  );
}

/** The loading row above the unloading row, each with its chosen regions or the prompt to choose. */
export const FreightFilterRegions = observer(function FreightFilterRegions({
  logic,
}: {
  logic: FreightFilterLogic;
}) {
  return (
    <section className={styles.card} aria-label="装卸地">
      <RegionRow
        isLoad
        regions={logic.state.startAddressList}
        onSelect={() => void logic.selectAddress(true)}
        onDelete={(region) => logic.deleteTag(region)}
      />
      <RegionRow
        isLoad={false}
        regions={logic.state.endAddressList}
        onSelect={() => void logic.selectAddress(false)}
        onDelete={(region) => logic.deleteUnloadTag(region)}
      />
    </section>
  );
});

/** The route line's car row: the chosen lengths and types, or "请选择 "; a tap opens the picker. */
export const FreightFilterCarRow = observer(function FreightFilterCarRow({
  logic,
}: {
  logic: FreightFilterLogic;
}) {
  const summary = logic.selectedCarLengthTypeText;
  return (
    <section className={styles.card}>
      <div className={styles.carRow} role="button" onClick={() => logic.onCarLengthTypeRowTap()}>
        <span className={styles.carLabel}>车型车长</span>
        {summary !== '' ? (
          <span className={styles.carSummary}>{summary}</span>
        ) : (
          <span className={styles.carHint}>请选择 </span>
        )}
        <img className={styles.forward} src="assets/waybill_right_arrow.webp" alt="" aria-hidden />
      </div>
    </section>
  );
});
