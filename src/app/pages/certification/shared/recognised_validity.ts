import { DateTexts } from '@/app/utils/dates/date_texts';

const LONG_TERM = '长期';

/** "yyyy-MM-dd" of a date written with dashes or as eight digits; any other text unchanged. */
function standardDay(text: string): string {
  const trimmed = text.trim();
  return /^\d{8}$/.test(trimmed)
    ? `${trimmed.slice(0, 4)}-${trimmed.slice(4, 6)}-${trimmed.slice(6)}`
    : trimmed;
}

/**
 * The ID card's recognised validity end when it may win over the form's: a real date that has not
 * passed. "长期", an unreadable text and an expired date give none, so the form's own end stays.
 */
export function recognisedValidityEnd(timeLimit: unknown): string | null {
  const text = typeof timeLimit === 'string' ? timeLimit : '';
  if (text === '' || text === LONG_TERM) return null;
  if (!DateTexts.isScrapDateValid(standardDay(text)) || DateTexts.isExpired(text)) return null;
  return text;
}
