/*
 * Drives the address picker through a started app and the sandbox region tree, tapping and typing
 * as a user would. The helper opens the sheet and keeps its pending result, so a case can go on
 * clicking and await the outcome at the end. The checks follow the shown texts, the handed-back
 * value, the route stack and the logic's registration, which ends with the sheet.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AddressPublicModel } from '@/app/api/public/address_public_api';
import { loadSandboxRegionTree } from '@/app/api/public/address_public_test_kit';
import { locator } from '@/app/framework/locator';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { FilterAddressLogic, type FilterAddressOptions } from './filter_address_logic';
import { openFilterAddressSheet } from './filter_address_sheet';
import { startApp } from '@/test/start_app';

// The picker copies its top list from the region tree when it starts, so the tree has to be loaded
// before the sheet opens.
beforeEach(() => loadSandboxRegionTree());

/**
 * The pending result goes back inside an object: returned bare from this async helper, it would be
 * awaited, and the helper would not finish until the sheet closed.
 */
async function openPicker(isLoad = true, options: FilterAddressOptions = {}) {
  const { navigator } = await startApp({ page: null, navigator: true });
  let result: Promise<AddressPublicModel[] | undefined> = Promise.resolve(undefined);
  // `void` keeps the sheet's promise from `act`, which would otherwise wait for it as an async
  // callback.
  act(() => void (result = openFilterAddressSheet(isLoad, [], options)));
  return { navigator, result: () => result };
}

/**
 * Scoped to the grid because a name can also stand in the path or among the selected chips.
 */
const grid = () => within(screen.getByTestId('address-grid'));

describe('the address picker', () => {
  it('answers nothing at once without a screen', async () => {
    await startApp({ page: null });
    await expect(openFilterAddressSheet(true, [])).resolves.toBeUndefined();
  });

  it('chooses 南京市 as a whole city down the levels and hands it back on "确认"', async () => {
    const { navigator, result } = await openPicker();
    expect(await screen.findByText('选择装货地')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入省份/城市/市区')).toBeTruthy();
    expect(screen.getByText('请选择出发地')).toBeTruthy();
    expect(screen.getByText('（最多选择3个地区）')).toBeTruthy();
    expect(locator.isRegistered(FilterAddressLogic)).toBe(true);
    await userEvent.click(grid().getByText('江苏'));
    expect(screen.getByTestId('address-path').textContent).toBe('江苏 / 请选择');
    await userEvent.click(grid().getByText('南京'));
    await userEvent.click(grid().getByText('全市'));
    // Opening the province and the city sets "江苏 / " and "南京市 / "; the tail is the short name of
    // the first chosen entry.
    expect(screen.getByTestId('address-path').textContent).toBe('江苏 / 南京市 / 南京');
    expect(within(screen.getByTestId('address-selected')).getByText('南京市')).toBeTruthy();
    await userEvent.click(screen.getByText('确认'));
    const chosen = await result();
    // The tree calls this entry "全市"; confirming renames it after its region, and the flag still
    // marks it as whole.
    expect(chosen).toEqual([expect.objectContaining({ name: '南京市', isWholeCity: true })]);
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home']));
    expect(locator.isRegistered(FilterAddressLogic)).toBe(false);
  });

  it('goes back a level, and the close icon hands back nothing', async () => {
    // A route line without a given limit allows one choice, hence the "1个城市" hint.
    const { navigator, result } = await openPicker(false, { rankType: 2, isRouteLine: true });
    expect(await screen.findByText('选择卸货地')).toBeTruthy();
    expect(screen.getByText('请选择卸货地')).toBeTruthy();
    expect(screen.getByText('（仅支持选择1个城市）')).toBeTruthy();
    await userEvent.click(grid().getByText('浙江'));
    await userEvent.click(screen.getByText('返回上一级'));
    expect(screen.queryByText('返回上一级')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Closing yields undefined, whereas confirming passes on a list, even an empty one.
    expect(await result()).toBeUndefined();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home']));
  });

  it('searches the typed name and removes a chosen place by its close icon', async () => {
    await openPicker();
    const field = await screen.findByPlaceholderText('请输入省份/城市/市区');
    await userEvent.type(field, ' 玄武 {Enter}');
    const selected = within(screen.getByTestId('address-selected'));
    expect(selected.getByText('玄武区')).toBeTruthy();
    expect(grid().getByRole('button', { name: '玄武' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(selected.getByRole('button', { name: '删除玄武区' }));
    expect(screen.queryByTestId('address-selected')).toBeNull();
    // Deleting a chip also swaps the matching grid entry for an unmarked copy.
    expect(grid().getByRole('button', { name: '玄武' })).toHaveAttribute('aria-pressed', 'false');
  });
});
