import { post } from '@/app/api/client/api_request';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { failureText } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { PELLIX } from '../api/online_call_support';
import { LoseAndRiseRule } from './lose_and_rise_model';

/** The platform's rule of a waybill; none when it has none or cannot be read, without telling the driver. */
export async function fetchLoseAndRiseRule(waybillId: string): Promise<LoseAndRiseRule | null> {
  try {
    return await post('/tms/compensationRules/getTmsCompensationRulesById', {
      ...PELLIX,
      data: { waybillId },
      showLoading: false,
      onError: () => true,
      decode: (payload) =>
        Array.isArray(payload) && payload.length > 0 ? LoseAndRiseRule.fromJson(payload[0]) : null,
    });
  } catch (e) {
    log.info(`[卸货] 亏涨吨规则读取失败: ${failureText(e)}`);
    return null;
  }
}

/** A tolerance that says something: present, not an empty text and not the number 0. */
function meaningful(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value.trim() !== '';
  return value !== 0;
}

function floatOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

function typeIs(rule: LoseAndRiseRule, type: 1 | 2): boolean {
  const t = rule.deductibleType;
  return t === type || (typeof t === 'string' && floatOf(t) === type);
}

/** The hint under the net weight: the difference, its ratio and the tolerance; null without a difference. */
export function weightDifferenceHint(
  difference: string,
  ratio: string,
  rule: LoseAndRiseRule | null,
): string | null {
  if (difference === '') return null;
  let hint = `装卸数量差：${difference}吨`;
  if (ratio !== '') hint += `，差异范围：${ratio}‰`;
  const value: unknown = rule?.deductibleValue;
  if (rule !== null && meaningful(value)) {
    const unit = rule.deductibleType === 2 ? '千克/车' : rule.deductibleType === 1 ? '‰' : '';
    hint += `，允许值：${String(value)}${unit}`;
  }
  return FormatUtils.insertBreakOpportunities(hint);
}

/** Whether the difference breaks the tolerance: any rise, or a loss above it in its own unit. */
export function weightDifferenceWarns(
  difference: string,
  ratio: string,
  rule: LoseAndRiseRule | null,
): boolean {
  if (rule === null || !meaningful(rule.deductibleValue)) return false;
  const tolerance = floatOf(rule.deductibleValue);
  const d = floatOf(difference);
  if (d !== null && d < 0) return true;
  if (tolerance === null || d === null) return false;
  if (typeIs(rule, 2)) return d * 1000 > tolerance;
  const r = floatOf(ratio);
  return typeIs(rule, 1) && r !== null && r > tolerance;
}
