/*
 * Drives the numeric box through a stateful wrapper, so each keystroke is filtered against the
 * text the previous one left. The cases cover digit limits, input-method composition and the
 * correction on Enter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NumberInputContainer, type NumberInputContainerProps } from './number_input_container';

/**
 * Shared by the whole module, so a test that reads it empties it first.
 */
const submitted: string[] = [];

/**
 * Holds the text as a parent would; `props` is spread last, so a test can override any default.
 */
function Box(props: Partial<NumberInputContainerProps>) {
  const [text, setText] = useState('');
  return (
    <NumberInputContainer
      label="数量"
      value={text}
      onChange={setText}
      onSubmitted={(t) => submitted.push(t)}
      {...props}
    />
  );
}

const box = () => screen.getByLabelText<HTMLInputElement>('数量');

describe('NumberInputContainer', () => {
  it('keeps digits and one point within the digit limits', async () => {
    render(<Box integerDigits={9} decimalDigits={2} silent />);
    // a and b are dropped, the second point is refused, and 5 and 6 exceed two decimals, leaving
    // 12.34.
    await userEvent.type(box(), '1a2b.3.456');
    expect(box().value).toBe('12.34');
  });

  it('keeps at most nine integer digits of an eleven-digit price', async () => {
    render(<Box integerDigits={9} decimalDigits={2} silent />);
    await userEvent.type(box(), '12345678901');
    expect(box().value).toBe('123456789');
  });

  it('lets an input method compose, then filters its text', () => {
    render(<Box />);
    fireEvent.compositionStart(box());
    // Latin letters survive here only because composition is still open.
    fireEvent.change(box(), { target: { value: '3yi' } });
    expect(box().value).toBe('3yi');
    fireEvent.compositionEnd(box(), { target: { value: '3一' } });
    expect(box().value).toBe('3');
  });

  it('corrects an empty or too small value to the minimum on submit', async () => {
    submitted.length = 0;
    render(<Box minValue={1} />);
    await userEvent.type(box(), '{Enter}');
    expect(box().value).toBe('1.0');
    expect(submitted).toEqual(['1.0']);
  });
});
