import type { HintUtilService } from '@/app/services/slots/hint_util';
import { openVkMarkdownActionSheet } from './vk_markdown_action_sheet';

/** An explanatory hint in the markdown sheet; nothing for an absent hint. */
export const hintUtil: HintUtilService = {
  async showHint(hint) {
    if (!hint) return;
    await openVkMarkdownActionSheet(hint.body, hint.title);
  },
};
