// Re-runnable: the certificate pages read dates through DateTexts and formatDate of src/app/utils/dates/
// instead of FormatUtils' pass-throughs. `node scripts/codemod_date_texts.mjs`
import { addImport, dropUnusedImport, rewrite, sourceFiles } from './codemod_files.mjs';

const DATE_TEXTS = [
  'toBeijingDate',
  'formatYearMonthDateToNumber',
  'isExpired',
  'isExpireds',
  'isNearExpired',
  'isScrapDateValid',
  'isAgeBetween18And63',
];
/**
 * The closing \b makes the alternation back out of a shorter name: in `FormatUtils.isExpireds`,
 * `isExpired` matches first, fails at the `s`, and `isExpireds` is then tried and kept as $1.
 */
const toDateTexts = new RegExp(`\\bFormatUtils\\.(${DATE_TEXTS.join('|')})\\b`, 'g');

const changed = rewrite(
  sourceFiles('src').filter((p) => !p.endsWith('utils/text/format_utils.ts')),
  (text) => {
    let out = text;
    // The global pattern is shared by all the files, and a hit in test() leaves its lastIndex past
    // the match. The replace below sets it back to 0, as a miss does, so the next file is searched
    // from its start.
    if (toDateTexts.test(out)) {
      out = addImport(out.replace(toDateTexts, 'DateTexts.$1'), 'DateTexts', '@/app/utils/dates/date_texts');
    }
    if (/\bFormatUtils\.formatDate\b/.test(out)) {
      out = out.replace(/\bFormatUtils\.formatDate\b/g, 'formatDate');
      out = addImport(out, 'formatDate', '@/app/utils/dates/format_date');
    }
    return dropUnusedImport(out, 'FormatUtils');
  },
);
console.log(changed.join('\n'));
