import type { HintUtilService } from '@/app/services/neighbours/hint_util';
import { VkMarkdownActionSheet } from './vk_markdown_action_sheet';

/** An explanatory hint in the markdown sheet; nothing for an absent hint. */
export const hintUtil: HintUtilService = {
  async showHint(hint) {
    if (!hint) return;
    await VkMarkdownActionSheet.show(hint.body, hint.title);
  },
};
