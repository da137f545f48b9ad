/*
 * Exercises the plate keyboard's controller without drawing a sheet. A case builds a controller on
 * a starting plate, sends it keys or commands, then compares the plate and cursor with what is
 * expected. The texts passed to `onChanged` are collected beside them, so a case can also prove
 * that a step reported nothing.
 */
import { describe, expect, it } from 'vitest';
import { CarPlateController } from './car_plate_controller';

/**
 * `changes` starts after construction, so the opening plate is not in it. `at` reads the state
 * anew at each call and can be used between steps.
 */
function keyboard(plate = '') {
  const logic = new CarPlateController(plate);
  const changes: string[] = [];
  logic.onChanged = (text) => changes.push(text);
  const type = (...keys: string[]) => keys.forEach((key) => logic.inputChar(key));
  return { logic, changes, type, at: () => [logic.plate, logic.state.cursor] as const };
}

describe('the plate keyboard', () => {
  // The opening cursor is the smaller of the plate's length and 7: seven characters open on the
  // empty eighth box, eight characters on the filled one.
  it.each([
    ['', 0],
    ['京A', 2],
    ['京A1234', 6],
    ['京A12345', 7],
    ['京AD12345', 7],
  ])('opens on "%s" with the cursor on box %i in the province layout', (plate, cursor) => {
    const { logic, at } = keyboard(plate);
    expect(at()).toEqual([plate, cursor]);
    expect(logic.state.letterMode).toBe(false);
  });

  it('fills eight boxes at most: the cursor stays on the eighth and further keys overwrite it', () => {
    const { type, at, changes } = keyboard();
    type('京', 'A', '1', '2', '3', '4', '5');
    expect(at()).toEqual(['京A12345', 7]);
    type('6');
    expect(at()).toEqual(['京A123456', 7]);
    type('7');
    expect(at()).toEqual(['京A123457', 7]);
    expect(changes.at(-1)).toBe('京A123457');
    // Seven keys fill the plate, then "6" and "7" each change the eighth box: nine reports.
    expect(changes).toHaveLength(9);
  });

  it('replaces the character under the cursor; the same character changes nothing and reports nothing', () => {
    const { logic, type, at, changes } = keyboard('京A12345');
    logic.selectIndex(2);
    // Box 2 already holds "1", so the controller returns before moving the cursor.
    type('1');
    expect(at()).toEqual(['京A12345', 2]);
    expect(changes).toEqual([]);
    type('9');
    expect(at()).toEqual(['京A92345', 3]);
    expect(changes).toEqual(['京A92345']);
  });

  it('deletes from the cursor backwards, and from the end when the cursor is past the plate', () => {
    const { logic, at, changes } = keyboard('京A12345');
    logic.selectIndex(3);
    logic.deleteChar();
    expect(at()).toEqual(['京A1345', 2]);
    const end = keyboard('京A1');
    // The cursor starts at 3, past the last character, so "1" is popped and the cursor lands on
    // "A" at 1.
    end.logic.deleteChar();
    expect(end.at()).toEqual(['京A', 1]);
    end.logic.deleteChar();
    end.logic.deleteChar();
    expect(end.at()).toEqual(['', 0]);
    // On an empty plate this returns early, which is why only three changes are listed below.
    end.logic.deleteChar();
    expect(end.changes).toEqual(['京A', '京', '']);
    expect(changes).toEqual(['京A1345']);
  });

  it('selects only filled boxes', () => {
    const { logic, at } = keyboard('京A');
    logic.selectIndex(5);
    expect(at()).toEqual(['京A', 2]);
    logic.selectIndex(0);
    expect(at()).toEqual(['京A', 0]);
  });

  it('clears to an empty plate on the first box without changing the layout', () => {
    const { logic, at, changes } = keyboard('京A12345');
    logic.toggleMode();
    logic.clear();
    expect(at()).toEqual(['', 0]);
    expect(changes).toEqual(['']);
    expect(logic.state.letterMode).toBe(true);
  });

  it('completes before closing with the plate, even an incomplete one', () => {
    const { logic } = keyboard('京A1');
    const order: string[] = [];
    logic.onComplete = () => order.push('complete');
    logic.close = (plate) => order.push(`close ${plate}`);
    logic.complete();
    expect(order).toEqual(['complete', 'close 京A1']);
  });
});
