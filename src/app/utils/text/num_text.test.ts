/*
 * Pins the printed forms of numbers and the texts the parsers accept, as tables of input and
 * expected result. decimalText and doubleText keep every digit, while twoFixed rounds to two
 * decimals. parseNumberText takes a text as it stands, and numberOf builds on it with trimming and
 * a finite-value check.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { decimalText, doubleText, parseNumberText, twoFixed } from './num_text';
import { numberOf } from './parse_number_text';

describe('decimalText', () => {
  // 1e21 and 1e-7 are values that String would write with an exponent. The minimum of fraction
  // digits pads but does not cut, so 0.1 + 0.2 keeps its long tail.
  it.each([
    [12, 0, '12'],
    [12, 1, '12.0'],
    [12.5, 1, '12.5'],
    [12.5, 3, '12.500'],
    [0.1 + 0.2, 0, '0.30000000000000004'],
    [1e21, 1, '1000000000000000000000.0'],
    [1e-7, 0, '0.0000001'],
    [-0, 1, '0.0'],
    [-3, 1, '-3.0'],
    [9999999999999, 1, '9999999999999.0'],
  ])('%s with %i fraction digits is "%s"', (value, minFractionDigits, text) => {
    expect(decimalText(value, { minFractionDigits })).toBe(text);
  });

  it('prints texts and Decimals exactly, and the non-finite values by name', () => {
    expect(decimalText('150.000')).toBe('150');
    expect(decimalText(new Decimal('2.03').plus('0.01'), { minFractionDigits: 2 })).toBe('2.04');
    expect([NaN, Infinity, -Infinity].map((v) => doubleText(v))).toEqual(['NaN', 'Infinity', '-Infinity']);
  });
});

describe('parseNumberText', () => {
  // Digits on one side of the point are enough, as in ".5" and "5.". The empty text must give
  // null, where Number would give 0.
  it.each([
    ['12', 12],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['', null],
    [' 12', null],
    ['0x10', null],
    ['12a', null],
    ['-', null],
  ])('"%s" is %s', (text, value) => {
    expect(parseNumberText(text)).toBe(value);
  });
});

describe('numberOf', () => {
  // The copies this replaced were apart on padding (one trimmed) and exponents (one refused them).
  it.each([
    ['12.5', 12.5],
    [' 12 ', 12],
    ['1e3', 1000],
    ['', null],
    ['abc', null],
    ['0x10', null],
    ['Infinity', null],
    ['NaN', null],
  ])('"%s" is %s', (text, value) => {
    // " 12 " passes here because numberOf trims first; "Infinity" and "NaN" are parsed and then
    // dropped as not finite.
    expect(numberOf(text)).toBe(value);
  });
});

describe('twoFixed', () => {
  // -0.001 rounds to "-0.00", loses ".00" and would read "-0", which is turned into "0".
  it.each([
    [12.0, '12'],
    [12.5, '12.5'],
    [12.34, '12.34'],
    [0.004, '0'],
    [3.1, '3.1'],
    [3.0, '3'],
    [3.14, '3.14'],
    // Rounding up to a whole number keeps the rounded value.
    [2.999, '3'],
    [9.995, '10'],
    [0.996, '1'],
    // Rounded in decimal, not on the binary value.
    [1.005, '1.01'],
    [12345 / 1000, '12.35'],
    [0, '0'],
    [-0.001, '0'],
    [-2.5, '-2.5'],
    [-2.999, '-3'],
    [1e6, '1000000'],
  ])('%s reads %s', (n, text) => {
    expect(twoFixed(n)).toBe(text);
  });

  it('writes values that are not numbers as they are', () => {
    expect(twoFixed(Number.NaN)).toBe('NaN');
    expect(twoFixed(Number.POSITIVE_INFINITY)).toBe('Infinity');
  });
});
