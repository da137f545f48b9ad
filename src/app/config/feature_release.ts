/** A local time of day, by its parts; missing parts take the reader's defaults. */
export type LocalTimeParts = Partial<Record<'year' | 'month' | 'day' | 'hour' | 'min', number>>;

/** Local release time after which some features are offered. */
export const OPEN_SOME_FUNCTION_TIME: LocalTimeParts = { year: 2026, month: 9, day: 24, hour: 6, min: 0 };
