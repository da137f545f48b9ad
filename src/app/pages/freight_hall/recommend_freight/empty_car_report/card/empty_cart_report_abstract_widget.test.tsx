/*
 * Exercises the expected-routes card through the rendered page, and its row texts through the two
 * plain functions that build them. `route` makes a complete report whose fields a case can
 * override, and `show` renders the card with an observable edit mode and mocked actions. The card
 * tests follow the number of routes, since that decides between the add box, the plain list and
 * the folded list. The text tests pass a fixed time, so their results do not depend on the day
 * they run.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { OwnCarType } from '@/app/api/vehicle/models/car_label_option';
import { EmptyCarReportDetailModel } from '../model/empty_car_report_models';
import { EmptyCartReportAbstractWidget } from './empty_cart_report_abstract_widget';
import { emptyTimeText, vehicleLineParts } from './empty_car_report_item_card_widget';

/**
 * Months count from 0 here, so this is 4 March at noon, between the two start times used in the
 * text cases.
 */
const NOW = new Date(2026, 2, 4, 12, 0, 0);

/**
 * `fields` is spread last, so an explicit null replaces a default and can stand for a value that
 * was not reported. The vehicle type is set after construction, because it is a property of its
 * own.
 */
function route(fields: Partial<Record<string, string | null>> = {}, type: string | null = '高栏') {
  const report = new EmptyCarReportDetailModel({
    startLocProvCode: '410000',
    startLocCityCode: '410100',
    startLocCityName: '郑州市',
    destLocProvCode: '440000',
    destLocCityCode: '440100',
    destLocCityName: '广州市',
    emptyVehStime: '2026-03-05 08:00:00',
    vehLen: '13',
    ...fields,
  });
  report.ownCarType = type === null ? null : new OwnCarType({ dictValue: '2', valueName: type });
  return report;
}

function show(reports: EmptyCarReportDetailModel[]) {
  // The card is an observer, so the flag has to be observable: flipping it on a plain object would
  // not render the card again.
  const editMode = makeAutoObservable({
    isEditing: false,
    toggleEditing() {
      this.isEditing = !this.isEditing;
    },
  });
  const actions = { add: vi.fn(), edit: vi.fn(), remove: vi.fn() };
  render(
    <EmptyCartReportAbstractWidget
      reports={reports}
      editMode={editMode}
      addAction={actions.add}
      editAction={actions.edit}
      deleteAction={actions.remove}
    />,
  );
  return { editMode, actions };
}

/**
 * The query form returns an empty array when there are no rows, where the get form would throw.
 */
const rows = () => screen.queryAllByRole('listitem');
/**
 * The match is on the title's own text, but `textContent` also includes the nested limit, which
 * gives the whole "期望线路 3/10".
 */
const header = () => screen.getByText(/期望线路/).textContent;

describe('the expected-routes card', () => {
  it('offers the dashed add box and "新增线路" without routes', () => {
    const { actions } = show([]);
    expect(header()).toBe('期望线路 0/10');
    // Both entries carry the same accessible name and come in document order, the header's button
    // before the dashed box.
    const [headerEntry, addBox] = screen.getAllByRole('button', { name: '新增线路' });
    fireEvent.click(headerEntry!);
    fireEvent.click(addBox!);
    expect(actions.add).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('展开')).toBeNull();
    expect(screen.queryByText('编辑')).toBeNull();
  });

  it.each([
    [1, 1],
    [2, 2],
  ])('shows %i routes whole without a fold toggle', (n, shown) => {
    show(Array.from({ length: n }, () => route()));
    expect(rows()).toHaveLength(shown);
    expect(screen.queryByText('展开')).toBeNull();
  });

  it('folds three routes to two and unfolds them', () => {
    // Three records with equal content are still three rows, because the rows are keyed by object
    // identity.
    show([route(), route(), route()]);
    expect(header()).toBe('期望线路 3/10');
    expect(rows()).toHaveLength(2);
    fireEvent.click(screen.getByText('展开'));
    expect(rows()).toHaveLength(3);
    fireEvent.click(screen.getByText('收起'));
    expect(rows()).toHaveLength(2);
  });

  it('shows "修改" and "删除" on every row in edit mode and passes the route on', () => {
    // The destinations differ on purpose: `toHaveBeenCalledWith` compares by content, so two equal
    // routes would hide a mix-up between the rows.
    const reports = [route(), route({ destLocCityName: '深圳市', destLocCityCode: '440300' })];
    const { actions, editMode } = show(reports);
    expect(screen.queryByText('修改')).toBeNull();
    fireEvent.click(screen.getByText('编辑'));
    expect(editMode.isEditing).toBe(true);
    expect(screen.getAllByText('修改')).toHaveLength(2);
    fireEvent.click(within(rows()[1]!).getByText('删除'));
    fireEvent.click(within(rows()[0]!).getByText('修改'));
    expect(actions.remove).toHaveBeenCalledWith(reports[1]);
    expect(actions.edit).toHaveBeenCalledWith(reports[0]);
    fireEvent.click(screen.getByText('完成'));
    expect(screen.queryByText('修改')).toBeNull();
  });

  it('shows the cities, the whole country for a side without codes, and the vehicle line', () => {
    // Only the destination loses its codes; the start still has them and shows its city name
    // without the 市.
    show([route({ destLocProvCode: null, destLocCityCode: null, destLocCityName: null })]);
    expect(within(rows()[0]!).getByText('郑州')).toBeTruthy();
    expect(within(rows()[0]!).getByText('全国')).toBeTruthy();
  });
});

describe('the route row texts', () => {
  it.each([
    ['a window that has begun', '2026-03-04 08:00:00', '已空车'],
    ['a later window', '2026-03-05 08:00:00', '3月5日8:00空车'],
    ['no time', null, '空车'],
    ['a time that does not read', '3月5日', '空车'],
  ])('reads %s', (_, time, text) => {
    expect(emptyTimeText(route({ emptyVehStime: time }), NOW)).toBe(text);
  });

  // Without a type, length and time merge into a single part, so no separator is drawn between
  // them. A missing length simply leaves its part out.
  it.each([
    ['length, type and time', route(), null, ['13米', '高栏', '3月5日8:00空车']],
    ['no type: length and time side by side', route({}, null), null, ['13米3月5日8:00空车']],
    ['no length', route({ vehLen: null }), null, ['高栏', '3月5日8:00空车']],
  ])('splits %s', (_, report, __, parts) => {
    expect(vehicleLineParts(report, NOW)).toEqual(parts);
  });
});
