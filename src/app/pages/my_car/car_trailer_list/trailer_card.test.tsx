/*
 * Checks the trailer card's state names, plate, partner line and buttons. The card tests draw
 * through one helper, which returns the mock that receives the card's actions, so a test can click
 * a button and then inspect the call.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CarItemModel } from '@/app/api/vehicle/models/car_item_model';
import { MyCarLogic } from '../my_car_page/my_car_logic';
import { CarItemAction } from '../car_item_action';
import { CarTrailerListLogic } from './car_trailer_list_logic';
import { TrailerCard, verifyStatusText } from './trailer_card';

/**
 * The car is built straight from `fields` and is not put in the list, which is passed for the
 * selection and the my-car logic the card reads.
 */
function draw(fields: ConstructorParameters<typeof CarItemModel>[0]) {
  const list = new CarTrailerListLogic(new MyCarLogic({}));
  const onAction = vi.fn();
  render(
    <TrailerCard
      list={list}
      index={0}
      carModel={new CarItemModel(fields)}
      onSelect={() => undefined}
      onAction={onAction}
    />,
  );
  return onAction;
}

describe('the trailer card', () => {
  // null is read as 10 and so gives 审核中; 12 has no entry and gives an empty text rather than an
  // error.
  it.each([
    [null, '审核中'],
    [10, '审核中'],
    [15, '变更审核中'],
    [20, '审核不通过'],
    [25, '变更不通过'],
    [30, '已认证'],
    [31, '已过期'],
    [41, '已报废'],
    [12, ''],
  ])('names the state %s "%s"', (status, text) => {
    expect(verifyStatusText(status).text).toBe(text);
  });

  it('shows a trailer of the trailer types with its plate and state and no button', () => {
    draw({ plateNo: '京A1234挂', carType: 'B11', verifyStatus: 30, totalWeight: 40000 });
    expect(screen.getByText('京A1234挂')).toBeInTheDocument();
    expect(screen.getByText('已认证')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the bound vehicle followed by one blank when its type is absent', () => {
    // The blanks around the plate are trimmed, and the one expected comes from the template
    // between plate and type. The matcher below reads the raw textContent, as getByText trims text
    // by default and would hide that blank.
    draw({ plateNo: '京A1234挂', trailerPlateNo: ' 冀B7K391 ' });
    expect(
      screen.getByText((_, el) => el?.textContent === '冀B7K391 ' && el.children.length === 0),
    ).toBeTruthy();
  });

  it('offers the photo, binding and road transport to a record without "挂", right to left in that order', () => {
    const onAction = draw({
      plateNo: '冀B7K391',
      carType: 'Q11',
      totalWeight: 25000,
      hasPhotoWithCar: false,
    });
    // Buttons are found in document order, which is the reverse of the order trailerButtons pushes
    // them in.
    const texts = screen.getAllByRole('button').map((b) => b.textContent);
    expect(texts).toEqual(['上传人车合影', '关联挂车', '道路运输证']);
    screen.getByText('上传人车合影').click();
    expect(onAction).toHaveBeenCalledWith(CarItemAction.upload, expect.any(CarItemModel));
  });

  it('offers "查看人车合影" once a photo exists', () => {
    // Type 'H02' rules out binding, which needs a leading 'Q', and at weight 4500 no road
    // transport button is expected either.
    draw({ plateNo: '冀B7K391', carType: 'H02', totalWeight: 4500, hasPhotoWithCar: true });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['查看人车合影']);
  });
});
