import { makeAutoObservable } from 'mobx';

export const CODE_LENGTH = 6;

/** The change of the login phone across its four pages; changed by its controller only. */
export class ChangePhoneState {
  /** Seconds until a code may be sent to the current number again. */
  oldCountdown = 0;
  /** Seconds until a code may be sent to the new number again. */
  newCountdown = 0;
  /** The first page shows the current number in full. */
  numberVisible = false;
  /** The six one-digit fields; both code pages share them. */
  codes: string[] = Array.from({ length: CODE_LENGTH }, () => '');
  newPhone = '';

  constructor() {
    makeAutoObservable(this);
  }

  get codeText(): string {
    return this.codes.join('');
  }

  get filledCodes(): number {
    return this.codes.filter((code) => code !== '').length;
  }

  setOldCountdown(seconds: number): void {
    this.oldCountdown = seconds;
  }

  setNewCountdown(seconds: number): void {
    this.newCountdown = seconds;
  }

  /** One second passed: each running countdown goes down by one. */
  tick(): void {
    if (this.oldCountdown > 0) this.oldCountdown -= 1;
    if (this.newCountdown > 0) this.newCountdown -= 1;
  }

  toggleNumberVisible(): void {
    this.numberVisible = !this.numberVisible;
  }

  setCode(index: number, code: string): void {
    this.codes[index] = code;
  }

  resetCodes(): void {
    this.codes = this.codes.map(() => '');
  }

  setNewPhone(phone: string): void {
    this.newPhone = phone;
  }
}
