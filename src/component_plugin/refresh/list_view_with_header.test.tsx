import { Profiler } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextTask } from '@/platform/next_task';
import { ListViewWithHeader } from './list_view_with_header';
import { layoutVirtualRows } from './paging_test_kit';

const ROW_HEIGHT = 80;
const items = Array.from({ length: 1000 }, (_, i) => `第${String(i + 1)}行`);

let removeLayout: () => void;
let listLayouts = 0;

// Counts the reads of the virtual list's own height (the forced layouts), over the rows' laid-out heights.
beforeEach(() => {
  removeLayout = layoutVirtualRows(ROW_HEIGHT);
  const rows = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;
  listLayouts = 0;
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      const first = this.firstElementChild;
      if (first instanceof HTMLElement && first.dataset.index !== undefined) listLayouts += 1;
      return rows.get!.call(this) as number;
    },
  });
});
afterEach(() => removeLayout());

const settle = () =>
  act(async () => {
    for (let i = 0; i < 3; i++) await nextTask();
  });

const list = (label: string) => (
  <ListViewWithHeader
    items={items}
    estimateItemHeight={ROW_HEIGHT}
    itemBuilder={(item) => <div data-testid="row">{`${label}${item}`}</div>}
  />
);

describe('a long ListViewWithHeader', () => {
  it('draws, draws again and scrolls its rows without forcing their layout ahead of the frame', async () => {
    const view = render(list(''));
    await settle();
    expect(view.getAllByTestId('row')[0]!.textContent).toBe('第1行');

    view.rerender(list('·'));
    await settle();
    expect(view.getAllByTestId('row')[0]!.textContent).toBe('·第1行');

    const scroller = view.container.firstElementChild as HTMLElement;
    act(() => {
      scroller.scrollTop = ROW_HEIGHT * 500;
      fireEvent.scroll(scroller);
    });
    await settle();
    expect(view.getAllByTestId('row').map((row) => row.textContent)).toContain('·第501行');
    expect(listLayouts).toBe(0);
  });

  it('builds a row once while it stays drawn as the list scrolls, and again when its items are drawn anew', async () => {
    const builds = new Map<string, number>();
    const counted = (label: string) => (
      <ListViewWithHeader
        items={items}
        estimateItemHeight={ROW_HEIGHT}
        itemBuilder={(item) => {
          builds.set(label + item, (builds.get(label + item) ?? 0) + 1);
          return <div data-testid="row">{`${label}${item}`}</div>;
        }}
      />
    );
    const view = render(counted(''));
    await settle();
    const scroller = view.container.firstElementChild as HTMLElement;
    for (const rowsDown of [1, 2, 3]) {
      act(() => {
        scroller.scrollTop = ROW_HEIGHT * rowsDown;
        fireEvent.scroll(scroller);
      });
      await settle();
    }
    expect(view.getAllByTestId('row').map((row) => row.textContent)).toContain('第4行');
    expect(builds.get('第4行')).toBe(1);
    expect(Math.max(...builds.values())).toBe(1);

    view.rerender(counted('·'));
    await settle();
    expect(builds.get('·第4行')).toBe(1);
  });

  it('places its rows while it scrolls, and draws again only when a row comes in or leaves', async () => {
    let commits = 0;
    const view = render(
      <Profiler id="list" onRender={() => (commits += 1)}>
        {list('')}
      </Profiler>,
    );
    await settle();
    const scroller = view.container.firstElementChild as HTMLElement;
    const scrollTo = async (top: number) => {
      act(() => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
      await settle();
    };
    // The first scroll event starts the scrolling state (one drawing); within a row, nothing more draws.
    await scrollTo(ROW_HEIGHT * 100 + 5);
    const drawn = commits;
    for (const within of [10, 15, 20]) await scrollTo(ROW_HEIGHT * 100 + within);
    expect(commits).toBe(drawn);

    await scrollTo(ROW_HEIGHT * 500);
    expect(commits).toBeGreaterThan(drawn);
    const row = view.getAllByTestId('row').find((r) => r.textContent === '第501行')!;
    const placed = row.closest<HTMLElement>('[data-index]')!;
    expect(placed.style.transform).toBe(`translateY(${ROW_HEIGHT * 500}px)`);
  });

  it('places rows measured taller than their estimate under each other, and sizes the list for them', async () => {
    const estimate = ROW_HEIGHT - 20;
    const view = render(
      <ListViewWithHeader
        items={items}
        estimateItemHeight={estimate}
        itemBuilder={(item) => <div data-testid="row">{item}</div>}
      />,
    );
    await settle();
    const placed = [...view.container.querySelectorAll<HTMLElement>('[data-index]')];
    expect(placed.length).toBeGreaterThan(1);
    expect(placed.map((row) => row.style.transform)).toEqual(
      placed.map((_, k) => `translateY(${k * ROW_HEIGHT}px)`),
    );
    expect(placed.every((row) => row.style.top === '')).toBe(true);
    // Every row measured counts at its height, the others at the estimate.
    const list = placed[0]!.closest<HTMLElement>('[style*="height"]')!;
    const grown = parseFloat(list.style.height) - items.length * estimate;
    expect(grown % (ROW_HEIGHT - estimate)).toBe(0);
    expect(grown).toBeGreaterThanOrEqual(placed.length * (ROW_HEIGHT - estimate));
  });
});
