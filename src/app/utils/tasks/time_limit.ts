import { asError } from '@/platform/as_error';

/**
 * `work`, or after `ms` what `onTimeout` gives (a value, or its throw as the rejection) when `work` has
 * not settled by then. The timer ends when `work` settles; a rejection that is no Error becomes one.
 */
export function timeLimit<T>(work: Promise<T>, ms: number, onTimeout: () => T | never): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      try {
        resolve(onTimeout());
      } catch (error) {
        reject(asError(error));
      }
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(asError(error));
      },
    );
  });
}
