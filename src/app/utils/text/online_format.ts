import { textForm } from '@/http_plugin/json_text';
import { parseNumberText } from './parse_number_text';

export interface TrimZeroOptions {
  /** Keep both decimals ("1200.00") instead of trimming them. Default false. */
  keepTrailingZero?: boolean;
}

/**
 * An amount as the network-freight pages show it: rounded to two decimals, then the trailing zeros of
 * the decimals and a bare point dropped (1200, 50.5, 3.14). A text is read as a number first; a text
 * that is none ("议价", "待计算") comes back unchanged, any other value as its text form, and an absent
 * value as the empty text, which is what every caller shows for one.
 *
 * The rounding is of the binary number the value holds, as `toFixed` does it: -1.005 is a little above
 * -1.005 and gives "-1" (decimal.js would round its shortest text "-1.005" to "-1.01").
 */
export function formatNumTrimZero(
  value: unknown,
  { keepTrailingZero = false }: TrimZeroOptions = {},
): string {
  if (value === null || value === undefined) return '';
  let number: number;
  if (typeof value === 'string') {
    const parsed = parseNumberText(value.trim());
    if (parsed === null || !Number.isFinite(parsed)) return value;
    number = parsed;
  } else if (typeof value === 'number') {
    number = value;
  } else {
    return textForm(value);
  }
  const fixed = number.toFixed(2);
  if (keepTrailingZero) return fixed;
  const [whole = '', decimals = ''] = fixed.split('.');
  const kept = decimals.replace(/0+$/, '');
  return kept === '' ? whole : `${whole}.${kept}`;
}

export const OnlineFormat = { formatNumTrimZero };
