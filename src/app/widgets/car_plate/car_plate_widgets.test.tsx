/*
 * Draws the plate badges and compares the text and inline colours of their boxes with what each
 * plate colour code should give. The cases go from single-box plates to the split yellow-green and
 * tractor forms, and end with the widgets that add a vehicle type name. Expected colours are
 * written as the DOM reports them, not as the ARGB numbers the palette holds.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import {
  CarPlateAndTypeWidget,
  CarPlateNoWidget,
  TractorCarPlateAndTypeWidget,
  TractorCarPlateNoWidget,
} from './car_plate_widgets';
import { getPlateTxtColor } from './plate_colours';

/**
 * The alpha is the palette's leading byte over 255: 0xe6 is 230, and 230 / 255 rounds to 0.902.
 */
const DARK = 'rgba(0, 0, 0, 0.902)';
const WHITE = 'rgb(255, 255, 255)';
const YELLOW = 'rgb(255, 184, 33)';
const GREEN = 'rgb(83, 227, 13)';
const DARK_GREEN = 'rgb(52, 141, 99)';

/**
 * The `queryAll` form returns an empty array when nothing matches, where `getAll` would throw, so
 * a test can also assert that no badge is drawn.
 */
const boxes = () => screen.queryAllByTestId('plate-box');
const look = (box: HTMLElement) => ({
  text: box.textContent,
  bg: box.style.background,
  color: box.style.color,
});

describe('the plate badges', () => {
  // Codes 9, 0 and 77 share the default background, but only 9 has white text. Code 77 stands for
  // codes the palette does not list.
  it.each([
    [1, YELLOW, DARK],
    [91, YELLOW, DARK],
    [2, 'rgb(22, 93, 255)', WHITE],
    [3, DARK, WHITE],
    [4, WHITE, DARK],
    [5, GREEN, DARK],
    [92, GREEN, DARK],
    [9, DARK_GREEN, WHITE],
    [0, DARK_GREEN, DARK],
    [77, DARK_GREEN, DARK],
  ])('paints code %s with its background and text colour', (code, background, text) => {
    render(<CarPlateNoWidget plateColor={code} plateNo="京A12345" />);
    expect(boxes().map(look)).toEqual([{ text: '京A12345', bg: background, color: text }]);
    expect(getPlateTxtColor(code)).toBe(text);
  });

  it('borders the white plate in grey and fades the gradient-green plate from top to bottom', () => {
    const { unmount } = render(<CarPlateNoWidget plateColor={4} plateNo="京A12345" />);
    expect(boxes()[0]!.style.border).toBe('1px solid rgba(0, 0, 0, 0.549)');
    // Without this the first badge would stay in the document and `boxes()[0]` would still find
    // it.
    unmount();
    render(<CarPlateNoWidget plateColor={94} plateNo="京AD12345" />);
    expect(boxes()[0]!.style.background).toBe('linear-gradient(rgba(83, 227, 13, 0.122), rgb(83, 227, 13))');
  });

  it('splits a yellow-green plate into two characters on yellow and the rest on green', () => {
    // The outer spaces are trimmed before the split; otherwise the first half would be a space and
    // one character.
    render(<CarPlateNoWidget plateColor={93} plateNo=" 京A12345 " />);
    expect(boxes().map(look)).toEqual([
      { text: '京A', bg: YELLOW, color: DARK },
      { text: '12345', bg: GREEN, color: DARK },
    ]);
  });

  it('shows the tractor plate in two boxes with "·" before the part after the second character', () => {
    const { unmount } = render(<TractorCarPlateNoWidget plateColor={93} plateNo="京A12345" />);
    expect(boxes().map(look)).toEqual([
      { text: '京A', bg: YELLOW, color: DARK },
      { text: '·12345', bg: GREEN, color: DARK },
    ]);
    unmount();
    render(<TractorCarPlateNoWidget plateColor={2} plateNo="京A12345" />);
    expect(boxes().map(look)).toEqual([
      { text: '京A', bg: 'rgb(22, 93, 255)', color: WHITE },
      { text: '·12345', bg: 'rgb(22, 93, 255)', color: WHITE },
    ]);
  });

  // A split needs more than two characters here, so the plate falls back to a single box, whose
  // paint for code 93 is the gradient.
  it('keeps a one-character yellow-green tractor plate in one box with the yellow-to-green gradient', () => {
    render(<TractorCarPlateNoWidget plateColor={93} plateNo="京" />);
    expect(boxes()).toHaveLength(1);
    expect(boxes()[0]!.style.background).toBe('linear-gradient(rgb(245, 205, 0), rgb(0, 135, 90))');
  });

  it('shows no badge for an empty plate but still the type name, from the trailer types for a trailer', () => {
    // These lists are static, so they must be filled before the widgets look up a name. Each code
    // is in one list only, which shows that `isTrailer` picks the right one.
    ApiPublicEnumService.carTypeValue = [
      DictPubValue.fromJson({ dictValue: 'Q11', valueName: '重型半挂牵引车' }),
    ];
    ApiPublicEnumService.trailerCarTypeValue = [
      DictPubValue.fromJson({ dictValue: 'B11', valueName: '重型普通半挂车' }),
    ];
    const { unmount } = render(<CarPlateAndTypeWidget carModel={{ carType: 'B11' }} isTrailer />);
    expect(boxes()).toEqual([]);
    expect(screen.getByText('重型普通半挂车')).toBeTruthy();
    unmount();
    render(
      <TractorCarPlateAndTypeWidget carModel={{ plateNo: '京A12345', carType: 'Q11' }} isTrailer={false} />,
    );
    expect(screen.getByText('重型半挂牵引车')).toBeTruthy();
    // The record has no plate colour, so the widget passes 0, which takes the default background.
    expect(boxes()[0]!.style.background).toBe(DARK_GREEN);
  });
});
