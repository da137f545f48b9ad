/** Only what a dialler dials: digits, "+", "*", "#", and the pause characters "," and ";". */
export function dialCharacters(phone: string | null | undefined): string {
  return (phone ?? '').replace(/[^0-9+*#,;]/g, '');
}
