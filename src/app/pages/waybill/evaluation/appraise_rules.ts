/** The good-review text of a category, by the first word of its name that matches. */
const GOOD_TEXTS: readonly [readonly string[], string][] = [
  [['运输时效', '时效性'], '运输及时，服务很好！'],
  [['沟通'], '沟通顺畅，配合度高！'],
  [['配合'], '沟通顺畅，配合度高！'],
  [['安全'], '运输安全，值得信赖！'],
  [['匹配', '精准'], '匹配精准，信息准确！'],
  [['信息'], '信息透明，流程清晰！'],
  [['透明'], '信息透明，流程清晰！'],
];

export function goodReviewText(categoryName: string): string {
  return (
    GOOD_TEXTS.find(([words]) => words.some((w) => categoryName.includes(w)))?.[1] ?? '服务很好，非常满意！'
  );
}

/** 10 the cargo owner, 30 customer service. */
export const OWNER_ROLE = 10;
export const SERVICE_ROLE = 30;

/** The submission's meta id of a role. */
export function evalMetaIdOf(role: number): number {
  return role === OWNER_ROLE ? 1001 : 1002;
}

export const DEFAULT_GRADE = 3.0;
export const MAX_CONTENT = 300;

/** Characters as the driver counts them: an emoji is one, though two UTF-16 units. */
export function contentLength(text: string): number {
  return [...text].length;
}

/** The text cut to `MAX_CONTENT` characters (a field's own `maxLength` counts UTF-16 units). */
export function withinContentLimit(text: string): string {
  const characters = [...text];
  return characters.length > MAX_CONTENT ? characters.slice(0, MAX_CONTENT).join('') : text;
}
