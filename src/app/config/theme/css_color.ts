/**
 * Colours as the palette gives them (32-bit ARGB numbers, 0xAARRGGBB) or as CSS colour text, turned
 * into CSS colour text for styles.
 */
export type ColorValue = number | string;

function channels(argb: number): { a: number; r: number; g: number; b: number } {
  const v = argb >>> 0;
  return { a: (v >>> 24) & 0xff, r: (v >>> 16) & 0xff, g: (v >>> 8) & 0xff, b: v & 0xff };
}

function alphaText(a: number): string {
  return String(Math.round((a / 255) * 1000) / 1000);
}

/** CSS text of a colour; text is passed through unchanged. */
export function cssColor(color: ColorValue): string {
  if (typeof color === 'string') return color;
  const { a, r, g, b } = channels(color);
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alphaText(a)})`;
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

function hexRgb(text: string): { r: number; g: number; b: number } | null {
  const m = HEX.exec(text.trim());
  if (!m?.[1]) return null;
  let hex = m[1];
  if (hex.length <= 4) hex = [...hex].map((c) => c + c).join('');
  return {
    r: parseInt(hex.slice(0, 2), 16),
    g: parseInt(hex.slice(2, 4), 16),
    b: parseInt(hex.slice(4, 6), 16),
  };
}

/** The colour with its alpha replaced (not multiplied) by `alpha` (0 to 1). */
export function withAlpha(color: ColorValue, alpha: number): string {
  let rgb: { r: number; g: number; b: number } | null;
  if (typeof color === 'number') rgb = channels(color);
  else rgb = hexRgb(color);
  // Other CSS colour text: let the browser replace the alpha.
  if (!rgb) return `rgb(from ${color} r g b / ${alpha})`;
  return `rgba(${rgb.r}, ${rgb.g}, ${rgb.b}, ${alpha})`;
}
