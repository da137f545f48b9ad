/*
 * Checks how fakes get into a neighbour slot, by `fakeSlot`, `installSlot` or an order passed to
 * `startApp`, and leave it again. The cases share one slot, whose placeholder writes to `shown`,
 * and mostly call it through `forward`. Each group ends with a case that finds the placeholder
 * back, which proves something only after an earlier case has filled the slot.
 */
import { describe, expect, it } from 'vitest';
import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { fakeSlot, installSlot } from './slot_fake';
import { fake, startApp } from './start_app';

interface Sheet {
  show(title: string): Promise<boolean>;
  close(): void;
  readonly open?: boolean;
  pin?(title: string): void;
}

const shown: string[] = [];
const sheetSlot = neighbourSlot<Sheet>({
  async show(title) {
    shown.push(title);
    return false;
  },
  close() {
    shown.length = 0;
  },
});

describe('fakeSlot', () => {
  it('records every call of the slot, answers nothing of its own and never runs the placeholder', async () => {
    const sheet = fakeSlot(sheetSlot);
    // The placeholder's `show` is an async function, so its fake returns a promise of undefined,
    // not the placeholder's false.
    await expect(sheetSlot.forward.show('运单')).resolves.toBeUndefined();
    sheetSlot.forward.close();
    expect(sheet.show).toHaveBeenCalledWith('运单');
    expect(sheet.close).toHaveBeenCalledOnce();
    expect(shown).toEqual([]);
  });

  it('answers what the test gives for a method', async () => {
    const sheet = fakeSlot(sheetSlot, { show: async () => true });
    expect(await sheetSlot.forward.show('货源')).toBe(true);
    expect(sheet.show).toHaveBeenCalledWith('货源');
  });

  it('keeps a getter the test gives as a getter, and an optional method the placeholder lacks', () => {
    let open = false;
    const sheet = fakeSlot(sheetSlot, {
      get open() {
        return open;
      },
      pin: () => undefined,
    });
    // Changed after the fake was built: a getter read once and stored as a value would still give
    // false here.
    open = true;
    expect(sheetSlot.forward.open).toBe(true);
    // `pin` is missing from the placeholder, so the fake has it only because the keys of the
    // overrides are added.
    sheetSlot.forward.pin?.('置顶');
    expect(sheet.pin).toHaveBeenCalledWith('置顶');
  });

  it("puts the test's own implementation in the slot as it is", () => {
    const own: Sheet = { show: async () => true, close: () => undefined };
    installSlot(sheetSlot, own);
    expect(sheetSlot.current).toBe(own);
  });

  it('leaves the slot with its placeholder after the test', () => {
    expect(sheetSlot.current).toBe(sheetSlot.placeholder);
  });
});

describe('startApp({ slots })', () => {
  it('installs a recording fake of each slot and hands it back under its name', async () => {
    const app = await startApp({ page: null, slots: { sheet: fake(sheetSlot, { show: async () => true }) } });
    expect(await sheetSlot.forward.show('运单')).toBe(true);
    expect(app.slots.sheet.show).toHaveBeenCalledWith('运单');
    expect(shown).toEqual([]);
  });

  it('leaves the slot with its placeholder after the test', () => {
    expect(sheetSlot.current).toBe(sheetSlot.placeholder);
  });
});
