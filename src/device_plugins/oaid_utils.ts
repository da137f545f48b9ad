/** An OAID of only zeros and dashes is what devices report when the user limited ad tracking: none at all. */
export function sanitizeOaid(oaid: string | null | undefined): string {
  if (!oaid || /^[0-]+$/.test(oaid)) return '';
  return oaid;
}
