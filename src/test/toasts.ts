/**
 * What the app's toast was handed since the test started: every text toast (the request client's failures
 * too, through its toast port) and every loading toast. A toast leaves after its 2 or 3 s, which a loaded
 * machine can spend before the test looks, so tests read what was handed over rather than spying on the
 * toast. Importing this module starts the record for each test of the file.
 */
import { beforeEach } from 'vitest';
import { AppToast } from '@/app/utils/feedback/app_toast';

let texts: string[] = [];
let loadings: string[] = [];
let breaking: Error | null = null;
let breakingLoading: Error | null = null;

const showText = AppToast.showText.bind(AppToast);
const show = AppToast.show.bind(AppToast);
const showLoading = AppToast.showLoading.bind(AppToast);
let inShow = false;
AppToast.showText = (text, options) => {
  if (!inShow) texts.push(text ?? '');
  if (breaking) throw breaking;
  showText(text, options);
};
// `show` draws nothing before the first screen; what it was handed counts all the same.
AppToast.show = (text) => {
  texts.push(text ?? '');
  inShow = true;
  try {
    show(text);
  } finally {
    inShow = false;
  }
};
AppToast.showLoading = (text = '', options) => {
  loadings.push(text);
  if (breakingLoading) throw breakingLoading;
  return showLoading(text, options);
};

beforeEach(() => {
  texts = [];
  loadings = [];
  breaking = null;
  breakingLoading = null;
});

/** From now to the test's end every text toast throws `error` after it was recorded (a caller's own toast breaking). */
export function breakToasts(error: Error = new Error('toast broke')): void {
  breaking = error;
}

/** From now to the test's end every loading toast throws `error` after it was recorded (a step failing midway). */
export function breakLoadingToasts(error: Error = new Error('loading toast broke')): void {
  breakingLoading = error;
}

/** The texts of the text toasts since the test started, in order. */
export function toastTexts(): string[] {
  return [...texts];
}

/** The texts of the loading toasts since the test started, in order. */
export function loadingTexts(): string[] {
  return [...loadings];
}

/** Whether no text toast was shown since the test started. */
export function noToast(): boolean {
  return texts.length === 0;
}

/**
 * Waits until `text` was handed to a toast since the test started, or is drawn (any other text): the toast's
 * own text is the test's condition, not its being on screen at that moment.
 */
export async function toastShown(text: string): Promise<void> {
  if (texts.includes(text)) return;
  const { screen, waitFor } = await import('@testing-library/react');
  await waitFor(() => {
    if (!texts.includes(text)) screen.getByText(text);
  });
}
