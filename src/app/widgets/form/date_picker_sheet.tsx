import { DatePicker } from 'antd-mobile';
import { openDialog, type DialogProps } from '@/app/framework/dialog_logic';
import { AppRouteNames } from '@/app/route/app_route_names';

export interface DatePickerArgs {
  min: Date;
  max: Date;
  /** The day the wheels start at. */
  value: Date;
}

function DatePickerView({ min, max, value, close }: DatePickerArgs & DialogProps<Date>) {
  return (
    <DatePicker
      visible
      min={min}
      max={max}
      defaultValue={value}
      onClose={() => close()}
      onConfirm={(date) => close(date)}
    />
  );
}

/**
 * Year, month and day wheels from `min` to `max` in a bottom picker over the current page. Resolves with
 * the chosen day, or `undefined` after "取消", a tap outside or the back key.
 */
export function openDatePickerSheet(args: DatePickerArgs): Promise<Date | undefined> {
  return openDialog(DatePickerView, args, { route: AppRouteNames.dateTimePickerSheet });
}
