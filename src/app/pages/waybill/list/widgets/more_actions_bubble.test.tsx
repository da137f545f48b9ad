/*
 * Drives the bubble button through real DOM events and checks where it opens and every way it
 * closes. Element boxes and the screen width are faked, so the expected pixel positions follow
 * from fixed numbers. The `Row` harness puts a click handler around the trigger, which shows
 * whether a touch leaks through to the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MoreBubbleButton, type MoreMenuItem } from './more_actions_bubble';

const layer = () => screen.queryByTestId('more-bubble-layer');
/**
 * The catcher is the layer's first child; the bubble comes after it as a sibling.
 */
const catcher = () => layer()!.firstElementChild as HTMLElement;

function rect(left: number, top: number, width: number, height: number): DOMRect {
  return {
    left,
    top,
    width,
    height,
    x: left,
    y: top,
    right: left + width,
    bottom: top + height,
    toJSON: () => ({}),
  };
}

beforeEach(() => {
  // The bubble is `aria-hidden` while it is measured and a `menu` once placed, so both passes get
  // the 120 wide box; other elements get the trigger's box.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return this.getAttribute('role') === 'menu' || this.getAttribute('aria-hidden') === 'true'
      ? rect(0, 0, 120, 90)
      : rect(16, 500, 48, 28);
  });
  vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(375);
});

function Row({ items, onPage = () => undefined }: { items: MoreMenuItem[]; onPage?: () => void }) {
  return (
    <div onClick={onPage}>
      <MoreBubbleButton items={items}>
        <span>更多</span>
      </MoreBubbleButton>
      <button type="button">页面按钮</button>
    </div>
  );
}

describe('MoreBubbleButton', () => {
  it('opens below the trigger with its entries, separators between them and the triangle under the trigger', async () => {
    const user = userEvent.setup();
    render(
      <Row
        items={[
          { title: '上传车辆归属证明', onTap: () => undefined },
          { title: '费用上报', onTap: () => undefined },
        ]}
      />,
    );
    await user.click(screen.getByText('更多'));
    const menu = screen.getByRole('menu');
    // The trigger is 28 high at 500, so the top is 500 + 28 + 8 = 536. The bubble fits, as 12 +
    // 120 is within 375, and so sits at 12.
    expect(menu).toHaveStyle({ left: '12px', top: '536px' });
    expect(screen.getAllByRole('menuitem').map((e) => e.textContent)).toEqual([
      '上传车辆归属证明',
      '费用上报',
    ]);
    // Trigger middle 16 + 24 = 40, less the bubble's left 12 and half the triangle 7, gives 21.
    expect(screen.getByTestId('bubble-arrow')).toHaveStyle({ left: '21px' });
  });

  it('runs the chosen entry first, then closes', async () => {
    const user = userEvent.setup();
    // The entry notes whether the layer still exists when it runs, which pins the order inside
    // `choose`.
    const order: string[] = [];
    render(
      <Row
        items={[{ title: '加油', onTap: () => order.push(layer() ? 'tap while open' : 'tap after close') }]}
      />,
    );
    await user.click(screen.getByText('更多'));
    await user.click(screen.getByRole('menuitem', { name: '加油' }));
    expect(order).toEqual(['tap while open']);
    expect(layer()).toBeNull();
  });

  it('toggles on a second tap of the trigger', async () => {
    const user = userEvent.setup();
    render(<Row items={[{ title: '加油', onTap: () => undefined }]} />);
    await user.click(screen.getByText('更多'));
    await user.click(screen.getByText('更多'));
    expect(layer()).toBeNull();
  });

  it('closes on a touch outside, which reaches nothing beneath', async () => {
    const onPage = vi.fn();
    render(<Row items={[{ title: '加油', onTap: () => undefined }]} onPage={onPage} />);
    fireEvent.click(screen.getByText('更多'));
    // The opening click itself bubbles from the trigger to the row's handler, so that call is
    // dropped first.
    onPage.mockClear();
    fireEvent.pointerDown(catcher());
    // The bubble leaves on the press, but the layer stays until the release.
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.pointerUp(catcher());
    expect(layer()).toBeNull();
    // The click of the same touch, made after the layer went, lands on the page.
    fireEvent.click(screen.getByRole('button', { name: '页面按钮' }));
    expect(onPage).not.toHaveBeenCalled();
  });

  it('closes on a wheel, and a tap beside the entries inside the bubble keeps it open', () => {
    render(<Row items={[{ title: '加油', onTap: () => undefined }]} />);
    fireEvent.click(screen.getByText('更多'));
    // The menu is not inside the catcher, so a press on it never reaches the closing handler.
    fireEvent.pointerDown(screen.getByRole('menu'));
    fireEvent.click(screen.getByRole('menu'));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    // A wheel skips the closing phase and removes the layer at once.
    fireEvent.wheel(catcher());
    expect(layer()).toBeNull();
  });

  // The layer hangs under `document.body`, but it still unmounts with the component that made it.
  it('goes away with its row', () => {
    function List() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown(false)}>
            刷新
          </button>
          {shown && <Row items={[{ title: '加油', onTap: () => undefined }]} />}
        </>
      );
    }
    render(<List />);
    fireEvent.click(screen.getByText('更多'));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    fireEvent.click(screen.getByText('刷新'));
    expect(layer()).toBeNull();
  });
});
