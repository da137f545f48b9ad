/**
 * A colour from a hexadecimal text ("#F7F8FA", "FFF7F8FA"): "#" removed, full opacity put in front of six
 * digits, read as alpha, red, green, blue. A text that is not such a colour is handed to CSS unchanged.
 */
export function hexColor(text: string): string {
  let hex = text.toUpperCase().replace(/#/g, '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]{8}$/.test(hex)) return text;
  const value = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  const alpha = Math.round((value(0) / 255) * 1000) / 1000;
  return `rgba(${value(2)}, ${value(4)}, ${value(6)}, ${alpha})`;
}
