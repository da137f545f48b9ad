/*
 * Draws the plate keyboard in a bottom sheet and turns its outcome into a promise. The boxes and
 * the keys share one controller: a tap calls it, it changes its observable state, and the observer
 * components redraw from that state. Opening the sheet creates the controller and wires the
 * caller's callbacks to it; closing hands the plate back through the sheet.
 */
import { observer } from 'mobx-react-lite';
import { openSheet, putDialogLogicOnce, useLogicReady } from '@/app/framework/dialog_logic';
import type { BottomSheetHandle } from '@/app/framework/sheet_context';
import { cssColor } from '@/app/config/theme/css_color';
import { CarPlateController } from './car_plate_controller';
import { LAST_BOX } from './car_plate_input_state';
import { DELETE_KEY, LETTER_ROWS, MODE_KEYS, PROVINCE_ROWS } from './car_plate_keys';
import styles from './car_plate_input.module.css';

const BOXES = Array.from({ length: LAST_BOX + 1 }, (_, i) => i);

const PlateBoxes = observer(function PlateBoxes({ logic }: { logic: CarPlateController }) {
  // Splits by characters, as the controller does, so that box indexes and the cursor mean the same
  // position.
  const chars = [...logic.state.plate];
  return (
    <div className={styles.boxes}>
      {BOXES.map((index) => {
        const selected = index === logic.state.cursor;
        // Selection comes first: the last box loses its new energy style while the cursor is on
        // it, but keeps the "新能源" mark.
        const kind = selected ? styles.boxSelected : index === LAST_BOX ? styles.boxNewEnergy : styles.box;
        return (
          <button
            type="button"
            key={index}
            className={`${styles.boxBase} ${kind}`}
            aria-label={`第${index + 1}位`}
            aria-current={selected}
            onClick={() => logic.selectIndex(index)}
          >
            {index === LAST_BOX && <span className={styles.newEnergy}>新能源</span>}
            {chars[index] ?? ''}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Delete and layout keys sit in the rows as ordinary labels, so they must be sorted out before
 * `inputChar`, which would otherwise write "←x" or "ABC" into the plate.
 */
function tapKey(logic: CarPlateController, key: string): void {
  if (key === DELETE_KEY) logic.deleteChar();
  else if (MODE_KEYS.has(key)) logic.toggleMode();
  else logic.inputChar(key);
}

const Keyboard = observer(function Keyboard({ logic }: { logic: CarPlateController }) {
  // Reading `letterMode` here makes the observer redraw the keys when the layout is toggled.
  const rows = logic.state.letterMode ? LETTER_ROWS : PROVINCE_ROWS;
  return (
    <div className={styles.keyboard}>
      {rows.map((row, r) => (
        <div key={r} className={styles.keyRow}>
          {row.map((key, k) => {
            // Only the first and last keys of the bottom row are wide: "ABC" and "←x", or "返回" and
            // "←x".
            const wide = r === rows.length - 1 && (k === 0 || k === row.length - 1);
            return (
              <button
                type="button"
                key={key}
                className={wide ? styles.wideKey : styles.key}
                onClick={() => tapKey(logic, key)}
              >
                {key}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
});

const CarPlateInputBottomSheetView = observer(function CarPlateInputBottomSheetView({
  logic,
}: {
  logic: CarPlateController;
}) {
  useLogicReady(logic);
  return (
    <div className={styles.sheet}>
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} onClick={() => logic.clear()}>
          一键清除
        </button>
        <button type="button" className={styles.textButton} onClick={() => logic.complete()}>
          完成
        </button>
      </div>
      <PlateBoxes logic={logic} />
      <Keyboard logic={logic} />
    </div>
  );
});

/**
 * Opens the plate keyboard on `plate`. Every change reaches `onChanged` at once; "完成" runs
 * `onComplete`, then closes with the plate. The back key closes with null. The backdrop and dragging
 * do not close it.
 */
export async function openCarPlateInputBottomSheet(
  plate: string | null | undefined,
  onComplete?: () => void,
  onChanged?: (plate: string) => void,
): Promise<string | null> {
  const logicOf = putDialogLogicOnce(CarPlateController, (sheet: BottomSheetHandle) => {
    const logic = new CarPlateController(plate ?? '');
    // May be undefined, since the controller calls it optionally.
    logic.onComplete = onComplete;
    // The controller calls `onChanged` unconditionally, so its empty default must stay when the
    // caller gives none.
    if (onChanged) logic.onChanged = onChanged;
    logic.close = (text) => sheet.close(text);
    return logic;
  });
  const result = await openSheet(CarPlateInputBottomSheetView, (sheet) => ({ logic: logicOf(sheet) }), {
    kind: 'fixed',
    background: cssColor(0xfff2f3f5),
  });
  // Confirming a cleared plate gives "", while a close without a text gives null; callers can tell
  // the two apart.
  return typeof result === 'string' ? result : null;
}
