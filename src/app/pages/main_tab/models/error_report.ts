import { isJsonMap, textForm } from '@/http_plugin/json_text';

/** What the main screen reads from one text of the request client's error stream. */
export interface ErrorReport {
  /** "code" of the nested failed answer, else the top-level "code". */
  code: string | null;
  /** Top-level "type" (the business-code form sets it). */
  type: string | null;
  /** "message" of the nested failed answer only. */
  message: string | null;
}

export type ErrorReportAction =
  | { kind: 'forceUpdate' }
  | { kind: 'logout' }
  | { kind: 'notice'; title: string; content: string }
  | { kind: 'report' };

export const ErrorReportCode = {
  update: 'UPDATE-999',
  logout: 'AU-001',
  notice: 'PT-005',
} as const;

export const LOGOUT_REQUIRED_TYPE = 'logout_required';
const NOTICE_SEPARATOR = '@@';

function optionalText(value: unknown): string | null {
  return value === undefined || value === null ? null : textForm(value);
}

/**
 * Reads a report of either form: {"response": {"code", "message"}, "url", "data"} for a failed answer,
 * {"code", "message", "type"} for a business code. Throws when the text is not a JSON object.
 */
export function readErrorReport(text: string): ErrorReport {
  const json: unknown = JSON.parse(text);
  if (!isJsonMap(json)) throw new TypeError('error report is not a JSON object');
  const response = isJsonMap(json.response) ? json.response : null;
  return {
    code: optionalText(response?.code) ?? optionalText(json.code),
    type: optionalText(json.type),
    message: optionalText(response?.message),
  };
}

export class NoticeWithoutMessageError extends Error {
  constructor() {
    super('PT-005 without a message');
    this.name = 'NoticeWithoutMessageError';
  }
}

/**
 * What to do with a report; the first match wins. A "PT-005" whose message is not one title and one
 * content around "@@" is reported like any other; one without a message is a decoding failure.
 */
export function decideErrorReport(report: ErrorReport): ErrorReportAction {
  if (report.code === ErrorReportCode.update) return { kind: 'forceUpdate' };
  if (report.code === ErrorReportCode.logout) return { kind: 'logout' };
  if (report.type === LOGOUT_REQUIRED_TYPE) return { kind: 'logout' };
  if (report.code === ErrorReportCode.notice) {
    if (report.message === null) throw new NoticeWithoutMessageError();
    const parts = report.message.split(NOTICE_SEPARATOR);
    if (parts.length === 2) return { kind: 'notice', title: parts[0] ?? '', content: parts[1] ?? '' };
  }
  return { kind: 'report' };
}
