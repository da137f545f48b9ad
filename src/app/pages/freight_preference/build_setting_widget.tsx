/*
 * Draws the card of the preference page from the observable state of the logic it is given and
 * keeps no state of its own. A tap or a "清空" goes to the logic, which puts new arrays into its
 * state, and the observer then renders the card again with them. Both sections share one plain
 * component and differ only in their title, their array and their two callbacks.
 */
import { observer } from 'mobx-react-lite';
import type { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import { dp } from '@/app/config/screen_adapt';
import { CarInfoTagWidget } from '@/app/widgets/waybill_info/car_info_tag_widget';
import { NOT_PULL_GOODS_TITLE, PREFERENCE_TIP, PREFERENCE_TITLE } from './freight_preference_constants';
import type { FreightPreferenceLogic } from './freight_preference_logic';
import styles from './freight_preference.module.css';

function TagSection({
  title,
  tags,
  onClear,
  onToggle,
}: {
  title: string;
  tags: readonly DictPubValue[];
  onClear: () => void;
  /**
   * Receives the position in tags, not a code, so the number is only meaningful against the array
   * that was rendered.
   */
  onToggle: (index: number) => void;
}) {
  return (
    <section aria-label={title}>
      <div className={styles.sectionTitle}>
        {title}
        <span className={styles.multi}>（可多选）</span>
        <button type="button" className={styles.clear} onClick={onClear}>
          清空
        </button>
      </div>
      <div className={styles.tags}>
        {tags.map((tag, index) => (
          <CarInfoTagWidget
            key={`${tag.dictValue ?? ''}-${index}`}
            text={tag.valueName ?? ''}
            isSelected={tag.isSelected ?? false}
            fontSize={12}
            constraints={{ minWidth: dp(73) }}
            onTap={() => onToggle(index)}
          />
        ))}
      </div>
    </section>
  );
}

/** The white card of the preference page: the tip and the two tag sections. */
export const BuildSettingWidget = observer(function BuildSettingWidget({
  logic,
}: {
  logic: FreightPreferenceLogic;
}) {
  // The tag arrays are read while this observer renders, which subscribes it to them. TagSection
  // is not an observer, so it shows a change only when a new array arrives through its props.
  const { state } = logic;
  return (
    <div className={styles.card}>
      <div className={styles.tip}>
        <img className={styles.tipIcon} src="assets/info_circle_fill.webp" alt="" />
        {PREFERENCE_TIP}
      </div>
      <TagSection
        title={PREFERENCE_TITLE}
        tags={state.preferenceTags}
        onClear={() => logic.cleanDriverPreferenceTagsSelection()}
        onToggle={(i) => logic.selectedDriverPreferenceTagsIndex(i)}
      />
      <TagSection
        title={NOT_PULL_GOODS_TITLE}
        tags={state.notPullGoodsTags}
        onClear={() => logic.cleanNotPullGoodsTagsSelection()}
        onToggle={(i) => logic.selectedDriverNotPullGoodsTagsIndex(i)}
      />
    </div>
  );
});
