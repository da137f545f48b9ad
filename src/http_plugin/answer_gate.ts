/** A field of an answer's JSON body (by its keys from the top) and what it must hold. */
export type FieldTest =
  | { path: readonly string[]; equals: string | number | boolean }
  | { path: readonly string[]; atLeast: number };

/** Whether an answer's text is a JSON body whose fields pass every test. */
export function passesTests(text: string, tests: readonly FieldTest[]): boolean {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return false;
  }
  return tests.every((test) => {
    let value = body;
    for (const key of test.path) {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
      value = (value as Record<string, unknown>)[key];
    }
    if ('equals' in test) return value === test.equals;
    return typeof value === 'number' && value >= test.atLeast;
  });
}

/**
 * Lets a request leave only once an earlier one's answer passes `tests`, judged in the request worker where
 * that answer is taken: the later request then leaves without waiting for the page's thread to read the
 * first answer. The tests must be stricter than the page's own reading of that answer, since a request
 * that passed has left.
 */
export class AnswerGate {
  /** The worker's id of the request whose answer opens the gate; null until it is posted there. */
  openerId: number | null = null;
  /** The worker's verdict on that answer; null until it has come (or when it went on the page). */
  passed: boolean | null = null;
  private onPosted: ((posted: boolean) => void) | null = null;
  /** Settles true once the opener is posted to the worker, false when it ended without (`close`). */
  readonly posted = new Promise<boolean>((settle) => {
    this.onPosted = settle;
  });

  constructor(readonly tests: readonly FieldTest[]) {}

  /** The opener was posted to the worker under `id`. */
  postedAs(id: number): void {
    this.openerId = id;
    this.onPosted?.(true);
  }

  /** The opener has ended: a request asked behind the gate from now on is refused unless it was posted. */
  close(): void {
    this.onPosted?.(this.openerId !== null);
  }
}

/** A request's part in a gate: the one whose answer opens it, or one that waits behind it. */
export interface GatedRequest {
  gate: AnswerGate;
  opens: boolean;
}
