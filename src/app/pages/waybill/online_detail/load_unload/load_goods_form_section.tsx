import { observer } from 'mobx-react-lite';
import { GoodsFormSection } from './goods_form_section';
import type { OnlineFreightLoadGoodsLogic } from './online_freight_load_goods_logic';

/** The load form: weights, quantity, load time and the loading photos. */
export const LoadGoodsFormSection = observer(function LoadGoodsFormSection({
  logic,
}: {
  logic: OnlineFreightLoadGoodsLogic;
}) {
  const form = logic.state.form;
  return (
    <GoodsFormSection
      logic={logic}
      step="装货"
      quantity={form.loadQuantity}
      weight={form.loadWeight}
      onDateChanged={(d) => logic.onLoadDateChanged(d)}
      onBeforeDateOpen={() => logic.onBeforeLoadDateOpen()}
    />
  );
});
