import type { AddressPublicModel } from '@/app/api/public/models/address_public_model';
import { cssColor } from '@/app/config/theme/css_color';
import { openSheet, putDialogLogicOnce } from '@/app/framework/dialog_logic';
import { shownNavigator } from '@/app/framework/dialog_route';
import { FilterAddressLogic, type FilterAddressOptions } from './filter_address_logic';
import { FilterAddressView } from './filter_address_page';

/**
 * The address picker, where the freight filter, the empty-car reports and the search results choose places.
 * Opens it for places of loading (`isLoad`) or unloading with `selectedList` chosen; completes with the
 * chosen entries on "确认", or with nothing when the sheet is dismissed or no screen is shown. The region
 * tree must be loaded (the picker reads it from memory).
 */
export function openFilterAddressSheet(
  isLoad: boolean,
  selectedList: readonly AddressPublicModel[],
  options: FilterAddressOptions = {},
): Promise<AddressPublicModel[] | undefined> {
  if (shownNavigator() === null) return Promise.resolve(undefined);
  const logicOf = putDialogLogicOnce(FilterAddressLogic, (sheet: { close(result?: unknown): void }) => {
    return new FilterAddressLogic(isLoad, selectedList, options, (result) => sheet.close(result));
  });
  return openSheet(FilterAddressView, (sheet) => ({ logic: logicOf(sheet) }), {
    kind: 'form',
    background: cssColor(0xffffffff),
    padding: 0,
  });
}
