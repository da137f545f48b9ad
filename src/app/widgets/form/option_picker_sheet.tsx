import { Picker } from 'antd-mobile';
import { useRef } from 'react';
import { openDialog, type DialogProps } from '@/app/framework/dialog_logic';
import { AppRouteNames } from '@/app/route/app_route_names';

export interface OptionPickerArgs {
  /** The options' names, in their order. */
  options: readonly string[];
  /** The index the wheel starts at; the first option when absent. */
  value?: number | undefined;
  /**
   * Asked on "确定" with the chosen index (null without a choice); false keeps the picker open, so that
   * the caller can say what is missing. Every choice closes it when absent.
   */
  accept?: ((index: number | null) => boolean) | undefined;
}

function OptionPickerView({ options, value, accept, close }: OptionPickerArgs & DialogProps<number>) {
  // The kit closes itself after "确定"; a choice the caller refused keeps it shown.
  const keepOpen = useRef(false);
  const columns = [options.map((label, i) => ({ label, value: String(i) }))];
  return (
    <Picker
      columns={columns}
      visible
      defaultValue={value === undefined ? undefined : [String(value)]}
      onClose={() => {
        if (keepOpen.current) keepOpen.current = false;
        else close();
      }}
      onConfirm={(picked) => {
        const index = Number(picked[0]);
        const choice = picked[0] == null || !Number.isInteger(index) ? null : index;
        const accepted = accept ? accept(choice) : true;
        keepOpen.current = !accepted;
        if (accepted && choice !== null) close(choice);
      }}
    />
  );
}

/**
 * A wheel of `options` in a bottom picker over the current page. Resolves with the accepted index, or
 * `undefined` after "取消", a tap outside or the back key.
 */
export function openOptionPickerSheet(args: OptionPickerArgs): Promise<number | undefined> {
  return openDialog(OptionPickerView, args, { route: AppRouteNames.optionPickerSheet });
}
