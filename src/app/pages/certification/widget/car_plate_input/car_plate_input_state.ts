import { makeAutoObservable } from 'mobx';

/** The last box's index: a plate has at most eight characters. */
export const LAST_BOX = 7;

/** The plate being typed on the plate keyboard. */
export class CarPlateInputState {
  plate = '';
  /** The selected box, 0 to 7. */
  cursor = 0;
  /** false: provinces and special characters; true: digits and letters. */
  letterMode = false;

  constructor() {
    makeAutoObservable(this);
  }

  setPlate(plate: string, cursor: number): void {
    this.plate = plate;
    this.cursor = Math.min(Math.max(cursor, 0), LAST_BOX);
  }

  setCursor(cursor: number): void {
    this.cursor = Math.min(Math.max(cursor, 0), LAST_BOX);
  }

  toggleMode(): void {
    this.letterMode = !this.letterMode;
  }
}
