import type { PhoneDialerPort } from './phone_dialer';

/** A dialler for tests: records the numbers; `answer` says whether the dialler took them. */
export class FakePhoneDialer implements PhoneDialerPort {
  readonly dialled: string[] = [];
  answer = true;
  failWith: Error | null = null;

  async dial(number: string): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    this.dialled.push(number);
    return this.answer;
  }
}
