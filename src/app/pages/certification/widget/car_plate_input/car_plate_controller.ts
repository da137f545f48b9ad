import { CarPlateInputState, LAST_BOX } from './car_plate_input_state';

const MAX_LENGTH = 8;

/** Characters, not UTF-16 units: a province counts as one. */
const charsOf = (text: string) => [...text];

/**
 * The plate keyboard's logic: every key edits the plate at the cursor and reports the new plate at once.
 * It lives in the locator while its sheet is open.
 */
export class CarPlateController {
  readonly state = new CarPlateInputState();
  onChanged: (plate: string) => void = () => {};
  onComplete: (() => void) | undefined;
  /** Closes the sheet with the plate; set by the sheet. */
  close: (plate: string) => void = () => {};

  constructor(plate: string) {
    this.state.setPlate(plate, Math.min(charsOf(plate).length, LAST_BOX));
  }

  get plate(): string {
    return this.state.plate;
  }

  /** The key replaces the character under the cursor (or is appended), then the cursor moves right. */
  inputChar(key: string): void {
    const chars = charsOf(this.state.plate);
    const p = this.state.cursor > LAST_BOX ? chars.length - 1 : this.state.cursor;
    if (p >= MAX_LENGTH) return;
    const next = [...chars.slice(0, p), key, ...chars.slice(p + 1)].slice(0, MAX_LENGTH).join('');
    if (next === this.state.plate) return;
    this.state.setPlate(next, p + 1);
    this.onChanged(next);
  }

  /** Removes the character under the cursor and moves left; at the end, removes the last one. */
  deleteChar(): void {
    const chars = charsOf(this.state.plate);
    if (chars.length === 0) return;
    const c = Math.min(this.state.cursor, chars.length);
    if (c < chars.length) {
      chars.splice(c, 1);
      this.state.setPlate(chars.join(''), c - 1);
    } else {
      chars.pop();
      this.state.setPlate(chars.join(''), chars.length - 1);
    }
    this.onChanged(this.state.plate);
  }

  toggleMode(): void {
    this.state.toggleMode();
  }

  /** Only a filled box can be selected. */
  selectIndex(index: number): void {
    if (index >= charsOf(this.state.plate).length) return;
    this.state.setCursor(index);
  }

  clear(): void {
    this.state.setPlate('', 0);
    this.onChanged('');
  }

  complete(): void {
    this.onComplete?.();
    this.close(this.state.plate);
  }
}
