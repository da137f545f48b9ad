import { describe, expect, it } from 'vitest';
import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { fakeSlot } from './slot_fake';

interface Sheet {
  show(title: string): Promise<boolean>;
  close(): void;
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

  it('leaves the slot with its placeholder after the test', () => {
    expect(sheetSlot.current).toBe(sheetSlot.placeholder);
  });
});
