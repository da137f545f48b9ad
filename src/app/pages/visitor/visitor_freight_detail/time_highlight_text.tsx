import type { CSSProperties } from 'react';

const TIME_PATTERN = /(\d{2}:\d{2}-\d{2}:\d{2})|(\d{2}:\d{2})/g;

export interface TextPart {
  text: string;
  highlight: boolean;
}

/** The text in order: times and time ranges ("08:00", "08:00-12:00") highlighted, the rest plain. */
export function splitTimes(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(TIME_PATTERN)) {
    const at = match.index;
    if (at > last) parts.push({ text: text.slice(last, at), highlight: false });
    parts.push({ text: match[0], highlight: true });
    last = at + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), highlight: false });
  return parts;
}

/** A line whose times stand out; an empty text draws nothing. */
export function TimeHighlightText({
  text,
  style,
  highlightStyle,
}: {
  text: string;
  style: CSSProperties;
  highlightStyle: CSSProperties;
}) {
  if (text === '') return null;
  return (
    <div style={style}>
      {splitTimes(text).map((part, i) => (
        <span key={i} style={part.highlight ? highlightStyle : undefined}>
          {part.text}
        </span>
      ))}
    </div>
  );
}
