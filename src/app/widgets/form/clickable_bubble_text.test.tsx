/*
 * Checks which texts open a bubble on a tap and what removes it again. Length is counted in
 * graphemes, with 46 as the first length that opens. The events are fired singly, so a click here
 * comes without the pointerdown of a real tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClickableBubbleText, graphemeCount } from './clickable_bubble_text';

const text = (n: number) => '长'.repeat(n);

describe('ClickableBubbleText', () => {
  it('counts user-perceived characters: a family emoji is one', () => {
    expect(graphemeCount('👨‍👩‍👧‍👦a')).toBe(2);
  });

  it.each([
    [45, false],
    [46, true],
  ])('a text of %d characters opens a bubble: %s', (n, opens) => {
    render(<ClickableBubbleText text={text(n)} />);
    fireEvent.click(screen.getByText(text(n)));
    expect(screen.queryByRole('tooltip') !== null).toBe(opens);
  });

  it('counts an emoji of several code points once', () => {
    // 44 characters plus one emoji make 45 graphemes, one too few, whereas `length` would give 44
    // + 11 = 55.
    const value = `${text(44)}👨‍👩‍👧‍👦`;
    render(<ClickableBubbleText text={value} />);
    fireEvent.click(screen.getByText(value));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('closes on a touch elsewhere; the next tap on the text only re-arms it, the second opens it', () => {
    render(
      <>
        <ClickableBubbleText text={text(50)} />
        <button type="button">别处</button>
      </>,
    );
    // Looked up before the bubble opens, since the bubble repeats the text and a later lookup
    // would find two elements.
    const shown = screen.getByText(text(50));
    fireEvent.click(shown);
    expect(screen.getByRole('tooltip')).toHaveTextContent(text(50));
    // Touching the bubble itself keeps it.
    fireEvent.pointerDown(screen.getByRole('tooltip'));
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    fireEvent.pointerDown(screen.getByText('别处'));
    expect(screen.queryByRole('tooltip')).toBeNull();
    // The pointerdown elsewhere set the ignore flag; this click only clears it.
    fireEvent.click(shown);
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.click(shown);
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
  });

  it('removes its bubble with the view', () => {
    const { unmount } = render(<ClickableBubbleText text={text(50)} />);
    fireEvent.click(screen.getByText(text(50)));
    // The bubble is portalled into `document.body`, outside the rendered container, so its removal
    // is checked on the whole screen.
    unmount();
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
