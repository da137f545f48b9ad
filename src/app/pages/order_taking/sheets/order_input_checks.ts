import { WaybillStringNumberFormat } from '@/app/api/waybill/rules/waybill_string_number_format';

/** A positive-looking number: not a written zero and parsing as a number ("" fails). */
export function isUsableQuantity(text: string): boolean {
  return !WaybillStringNumberFormat.isZeroString(text) && text.trim() !== '' && Number.isFinite(Number(text));
}

/** The quote sheet's first failing check, as its toast; null when the quote may go out. */
export function quoteInputProblem(price: string, quantity: string, agreed: boolean): string | null {
  if (price.trim() === '') return '请输入报价金额';
  if (!isUsableQuantity(price)) return '请输入正确的报价';
  if (!isUsableQuantity(quantity)) return '请输入正确的数量';
  if (!agreed) return '请勾选我已阅读并同意《协议》';
  return null;
}

/** The order sheet's first failing check for a matching order; null when the order may go out. */
export function orderInputProblem(quantity: string, agreed: boolean): string | null {
  if (!agreed) return '请先阅读并同意协议';
  if (!isUsableQuantity(quantity)) return '请输入正确的接单数量';
  return null;
}
