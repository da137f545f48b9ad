/*
 * Checks how the vehicle type picker and its page agree on closing. The host owns the open state
 * and changes it only when the picker calls `onClose`, so the word it shows tells whether that
 * call got through.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CarTypePicker } from './car_type_picker';

/** A page that opens the picker and closes it on the picker's close, as the certificate pages do. */
function Host({ accept, picks }: { accept: boolean; picks: (number | null)[] }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <span>{open ? 'open' : 'closed'}</span>
      <CarTypePicker
        names={['重型半挂车', '重型厢式货车']}
        visible={open}
        onClose={() => setOpen(false)}
        onPick={(index) => {
          // Records the choice, then answers for the form; false must make the picker hold back
          // its own close.
          picks.push(index);
          return accept;
        }}
      />
    </>
  );
}

describe('the vehicle type picker', () => {
  it.each([
    { accept: true, after: 'closed' },
    { accept: false, after: 'open' },
  ])('on "确定" asks the form and is $after when the form says $accept', async ({ accept, after }) => {
    const picks: (number | null)[] = [];
    render(<Host accept={accept} picks={picks} />);
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(picks).toHaveLength(1));
    expect(screen.getByText(after)).toBeTruthy();
  });

  it('closes on "取消" without a choice', async () => {
    const picks: (number | null)[] = [];
    render(<Host accept={false} picks={picks} />);
    fireEvent.click(await screen.findByText('取消'));
    await screen.findByText('closed');
    // Cancelling closes through `onClose` alone, so `onPick` never runs, even with a form that
    // refuses.
    expect(picks).toEqual([]);
  });
});
