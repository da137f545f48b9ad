/** Receives the warning of a value that tracking does not accept; callers log it under their own tag. */
export type WarningSink = (message: string) => void;

function vocabulary<const T extends readonly string[]>(label: string, values: T, fallback: T[number]) {
  const valid = new Set<string>(values);
  const described = `{${values.join(', ')}}`;
  return {
    values,
    isValid(text: string): text is T[number] {
      return valid.has(text);
    },
    /** The text when it is a valid value; otherwise the fallback, with a warning naming the text. */
    resolve(text: string, warn: WarningSink): T[number] {
      if (valid.has(text)) return text;
      warn(`非法 ${label}: ${text}，已使用 ${fallback}（合法值: ${described}）`);
      return fallback;
    },
  };
}

/** How an ad was closed, as tracking reports it. This app produces "auto", "skip", "click" and "manual". */
export const CloseType = vocabulary(
  'closeType',
  ['auto', 'skip', 'click', 'swipe', 'manual', 'aiClose'] as const,
  'manual',
);
export type CloseType = (typeof CloseType.values)[number];

/** Where an ad was tapped, as tracking reports it. This app produces only "creative". */
export const ClickArea = vocabulary('clickArea', ['title', 'desc', 'creative', 'image'] as const, 'creative');
export type ClickArea = (typeof ClickArea.values)[number];
