/*
 * Pins which message each bad input yields, and that usable input with a ticked agreement yields
 * null.
 */
import { describe, expect, it } from 'vitest';
import { orderInputProblem, quoteInputProblem } from './order_input_checks';

describe('quoteInputProblem', () => {
  it.each([
    ['', '1', true, '请输入报价金额'],
    ['0.00', '1', true, '请输入正确的报价'],
    ['abc', '1', true, '请输入正确的报价'],
    ['350', '0', true, '请输入正确的数量'],
    ['350', '', true, '请输入正确的数量'],
    ['350', '2', false, '请勾选我已阅读并同意《协议》'],
    ['350', '2', true, null],
  ])('price %j, quantity %j, agreed %s: %s', (price, quantity, agreed, problem) => {
    expect(quoteInputProblem(price, quantity, agreed)).toBe(problem);
  });
});

// The order check tests the agreement before the quantity, the reverse of the quote check, so an
// unticked box hides a bad quantity.
describe('orderInputProblem', () => {
  it.each([
    ['1', false, '请先阅读并同意协议'],
    ['0.0', true, '请输入正确的接单数量'],
    ['abc', true, '请输入正确的接单数量'],
    ['', true, '请输入正确的接单数量'],
    ['2.5', true, null],
  ])('quantity %j, agreed %s: %s', (quantity, agreed, problem) => {
    expect(orderInputProblem(quantity, agreed)).toBe(problem);
  });
});
