import { readExactDay } from '@/app/utils/dates/date_utils';
import { unawaited } from '@/app/utils/tasks/unawaited';
import { readKv } from '@/platform/storage/kv_read';
import { platform } from '@/platform/platform';
import type { JsonMap } from './business_handler';
import { looseText } from '@/app/utils/text';

export const COMPLETE_LEARN_DATE_KEY = 'complete_learn_data';

/** The day the driver completed the learning course, as H5 pages report it. */
export const GetCompleteLearnDateHandler = {
  getCompleteLearnDate: async (data: JsonMap): Promise<JsonMap> => {
    const date = looseText(data['date']);
    if (date !== '') {
      unawaited(platform().kv.setString(COMPLETE_LEARN_DATE_KEY, date), 'GetCompleteLearnDateHandler 保存');
    }
    return {};
  },

  /** The stored date, or the empty text. */
  getLearnDate: async (): Promise<string> => {
    return (await readKv(platform().kv, 'string', COMPLETE_LEARN_DATE_KEY)) ?? '';
  },

  /**
   * Whether the current time is past the start of the stored local day. No date, or a text that is not
   * a date in the form "yyyy-MM-dd", yields false.
   */
  isLearnDateOver7Days: async (): Promise<boolean> => {
    const stored = await GetCompleteLearnDateHandler.getLearnDate();
    const day = readExactDay(stored);
    return day !== null && platform().clock.now() > day.getTime();
  },
};
