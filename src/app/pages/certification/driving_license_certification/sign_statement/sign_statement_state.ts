import { makeAutoObservable, observableRef } from 'mobx';
import type { SignBackground, SubmitWriteSing } from '../../models/sign_model';

/** The signature page's data: the guide picture, the agreement, the submission and the seal's counts. */
export class SignStatementState {
  isAgreed = false;
  isSubmitting = false;
  /** The pad holds at least one point. */
  hasPoints = false;
  signatureUrl: string | null = null;
  signBackground: SignBackground | null = null;
  writeSignResult: SubmitWriteSing | null = null;

  constructor() {
    makeAutoObservable(this, { signBackground: observableRef, writeSignResult: observableRef });
  }

  /** "签章每日可修改" T "次,当前已修改" C "次,剩余" R "次". */
  get counts(): { total: number; current: number; remaining: number } {
    const result = this.writeSignResult;
    const total = result?.totalCount ?? 4;
    const current = result?.currentCount ?? 0;
    return { total, current, remaining: result ? Math.max(0, result.remainingCount) : 0 };
  }

  setAgreed(value: boolean): void {
    this.isAgreed = value;
  }

  setSubmitting(value: boolean): void {
    this.isSubmitting = value;
  }

  setHasPoints(value: boolean): void {
    this.hasPoints = value;
  }

  setSignatureUrl(url: string | null): void {
    this.signatureUrl = url;
  }

  setSignBackground(background: SignBackground | null): void {
    this.signBackground = background;
  }

  setWriteSignResult(result: SubmitWriteSing | null): void {
    this.writeSignResult = result;
  }
}
