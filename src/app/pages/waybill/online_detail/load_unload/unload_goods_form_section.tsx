import { observer } from 'mobx-react-lite';
import { GoodsFormSection } from './goods_form_section';
import { weightDifferenceHint, weightDifferenceWarns } from './lose_and_rise_rule';
import styles from './goods_form_rows.module.css';
import type { OnlineFreightUnloadGoodsLogic } from './online_freight_unload_goods_logic';

/** The loaded minus the unloaded weight with the tolerance, in the warning colour when it is broken. */
const WeightDifferenceHint = observer(function WeightDifferenceHint({
  logic,
}: {
  logic: OnlineFreightUnloadGoodsLogic;
}) {
  const { weightDifference, weightDifferenceRatio } = logic.state.form;
  const rule = logic.state.loseAndRiseRule;
  const hint = weightDifferenceHint(weightDifference, weightDifferenceRatio, rule);
  if (hint === null) return null;
  const warns = weightDifferenceWarns(weightDifference, weightDifferenceRatio, rule);
  return (
    <div className={warns ? styles.hintWarning : styles.hint} role="note" aria-label="装卸数量差">
      {hint}
    </div>
  );
});

/** The unload form: weights, quantity, unload time and the unloading photos. */
export const UnloadGoodsFormSection = observer(function UnloadGoodsFormSection({
  logic,
}: {
  logic: OnlineFreightUnloadGoodsLogic;
}) {
  const form = logic.state.form;
  return (
    <GoodsFormSection
      logic={logic}
      step="卸货"
      quantity={form.unloadQuantity}
      weight={form.unloadWeight}
      onDateChanged={(d) => logic.onUnloadDateChanged(d)}
      weightHint={<WeightDifferenceHint logic={logic} />}
    />
  );
});
