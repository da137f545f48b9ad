/*
 * Draws the bottom sheet for choosing a plate colour and ties it to its logic. The opener builds
 * one ChangeCarColorLogic per sheet and wraps the caller's callback so that it also receives the
 * sheet handle. Row taps change the index in the logic's state, and the view redraws from it. The
 * cancel button and close icon end the sheet directly, while confirming goes through the logic and
 * leaves closing to the caller.
 */
import { observer } from 'mobx-react-lite';
import type { ColorType } from '@/app/api/public/models/color_type';
import { openSheet } from '@/app/framework/dialog_logic';
import { shownNavigator } from '@/app/framework/dialog_route';
import type { BottomSheetHandle } from '@/app/framework/sheet_context';
import { CarPlateNoWidget } from '@/app/widgets/car_plate/car_plate_widgets';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { ChangeCarColorLogic } from './change_car_color_logic';
import styles from './change_car_color_dialog.module.css';

const SAMPLE_PLATE = '京A·88888';
/**
 * Two equal entries make the gradient run from a colour to itself, so the cancel button looks
 * flat.
 */
const GREY: readonly number[] = [0xfff2f3f5, 0xfff2f3f5];

/**
 * The mobx observer wrapper is what redraws the rows: selectedIndex is read during render, and
 * without the wrapper a tap would change the state but not the screen.
 */
const ChangeCarColorDialogView = observer(function ChangeCarColorDialogView({
  logic,
  close,
}: {
  logic: ChangeCarColorLogic;
  close: () => void;
}) {
  const { selectedIndex } = logic.state;
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.title}>车牌颜色</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <img src="assets/quote_dialog_close.webp" alt="" />
        </button>
      </div>
      <div className={styles.list}>
        {logic.colorList.map((color, index) => {
          // While selectedIndex is -1 no row matches, so none is marked. The row key joins code
          // and index, so colours with a null or repeated code still get distinct keys: a null
          // code in row 4 gives "-4".
          const chosen = index === selectedIndex;
          return (
            <div
              key={`${color.dictValue ?? ''}-${String(index)}`}
              role="radio"
              aria-checked={chosen}
              className={chosen ? styles.rowOn : styles.row}
              onClick={() => logic.state.select(index)}
            >
              <CarPlateNoWidget plateColor={ChangeCarColorLogic.plateCodeOf(color)} plateNo={SAMPLE_PLATE} />
              <span className={styles.name}>{color.valueName ?? ''}</span>
              <img
                className={styles.check}
                src={chosen ? 'assets/checkbox_select.webp' : 'assets/checkbox_unselect.webp'}
                alt=""
              />
            </div>
          );
        })}
      </div>
      <div className={styles.buttons}>
        <div className={styles.button}>
          <GradientButton
            text="取消"
            colors={GREY}
            textStyle={{ color: 'rgba(0, 0, 0, 0.902)' }}
            onTap={() => close()}
          />
        </div>
        <div className={styles.button}>
          <GradientButton text="确认" onTap={() => logic.confirm()} />
        </div>
      </div>
    </div>
  );
});

/**
 * Lists the plate colours with a sample plate each. "确认" hands the chosen colour and the sheet to
 * `onConfirm`, which closes the sheet once it has applied the colour. Nothing opens while no page shows.
 */
export function openChangeCarColorDialog(
  colorList: readonly ColorType[],
  onConfirm: (color: ColorType, sheet: BottomSheetHandle) => void,
  currentColor?: ColorType | null,
): void {
  // Checked before the logic is built, so in this case the callback is never called and the caller
  // gets no sign that nothing opened.
  if (!shownNavigator()) return;
  void openSheet(
    ChangeCarColorDialogView,
    (sheet) => ({
      logic: new ChangeCarColorLogic(colorList, (color) => onConfirm(color, sheet), currentColor),
    }),
    { padding: 0, radius: 16 },
  );
}
