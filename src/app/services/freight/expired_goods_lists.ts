import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';

/** What an open freight list does when an offer expires: it shows the card as expired at once. */
export type ExpiredGoodsAnswer = (goodsId: string) => void;

const answers = new Set<ExpiredGoodsAnswer>();
onTestReset(() => answers.clear());

/**
 * The open freight lists (the hall, the home tab's orders, the recommendations, the search results) that
 * show an offer reported expired by an H5 page. Each list answers while its logic lives.
 */
export const ExpiredGoodsLists = {
  /** Adds an open list; the returned function takes it away again (the logic's close). */
  answer(list: ExpiredGoodsAnswer): () => void {
    answers.add(list);
    return () => answers.delete(list);
  },

  /** Marks the offer expired in every open list; a list that fails is logged and the others go on. */
  markInvalid(goodsId: string): void {
    for (const list of [...answers]) {
      try {
        list(goodsId);
      } catch (error) {
        log.warn('[ExpiredGoodsLists] 标记货源失效失败:', error);
      }
    }
  },
};
