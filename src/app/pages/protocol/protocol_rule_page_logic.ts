import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import type { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import type { PageLogic } from '@/app/framework/page_logic';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { PROTOCOL_CATEGORY_DICT } from './protocol_constants';
import { ProtocolRulePageState, type ProtocolCategory } from './protocol_rule_page_state';

const TAG = '[ProtocolRulePageLogic]';

/**
 * The category code of a dictionary value: its decimal text, 1 when it has none; none (the entry is
 * left out) when the text is not a whole number.
 */
export function categoryCode(value: DictPubValue): number | null {
  const text = value.dictValue;
  if (text === null) return 1;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const code = Number(trimmed);
  return Number.isSafeInteger(code) ? code : null;
}

/** The agreement centre: one tab per agreement category of the public dictionary. */
export class ProtocolRulePageLogic implements PageLogic {
  readonly state = new ProtocolRulePageState();

  onInit(): void {
    void this.loadCategories();
    analytics.track('driver_btn_platform_agreement');
    analytics.track('driver_platform_agreement');
  }

  async loadCategories(): Promise<void> {
    let values: DictPubValue[];
    try {
      values = await ApiPublicEnumService.getPublicDictValueList(PROTOCOL_CATEGORY_DICT);
    } catch (error) {
      log.warn(`${TAG} 协议分类加载失败:`, error);
      return;
    }
    const shown: DictPubValue[] = [];
    const tabs: ProtocolCategory[] = [];
    for (const value of values) {
      const code = categoryCode(value);
      if (code === null) {
        log.warn(`${TAG} 协议分类编码不是整数，已跳过: ${value.dictValue ?? ''}`);
        continue;
      }
      shown.push(value);
      tabs.push({ code, title: value.valueName ?? '' });
    }
    this.state.setCategories(shown, tabs);
  }

  select(index: number): void {
    this.state.select(index);
  }
}
