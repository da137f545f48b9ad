// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserImagePicker } from './browser_image_picker';

/**
 * Plays the user's answer on the input now in the document. `files` is redefined on the element
 * because its own setter takes a FileList, not an array.
 */
function answerWith(files: File[], event = 'change'): void {
  const input = document.querySelector<HTMLInputElement>('input[data-image-picker]')!;
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event(event));
}

afterEach(() => vi.restoreAllMocks());

describe('BrowserImagePicker', () => {
  const file = (n: string) => new File(['x'], n, { type: 'image/jpeg' });

  it('asks a phone for its camera and hands over the one photo', async () => {
    // A plain function, not an arrow, so that `this` is the clicked input and its attributes can
    // be checked.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      expect(this.getAttribute('capture')).toBe('environment');
      expect(this.multiple).toBe(false);
      // Answers after `click` has returned, as a real file dialog does.
      queueMicrotask(() => answerWith([file('a.jpg')]));
    });
    await expect(new BrowserImagePicker().takePhoto()).resolves.toMatchObject({ name: 'a.jpg' });
    expect(click).toHaveBeenCalledTimes(1);
    // The hidden input must not pile up in the document after a choice.
    expect(document.querySelector('input[data-image-picker]')).toBeNull();
  });

  it('keeps the first files that fit, in selection order, and nothing when cancelled', async () => {
    // Three files for a limit of two, as a browser cannot enforce the limit itself.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() =>
      queueMicrotask(() => answerWith([file('1'), file('2'), file('3')])),
    );
    const picked = await new BrowserImagePicker().pickImages(2);
    expect(picked.map((f) => (f as File).name)).toEqual(['1', '2']);
    // Replaces the earlier answer with a dismissed dialog, which must resolve to an empty list
    // rather than stay pending.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() =>
      queueMicrotask(() => answerWith([], 'cancel')),
    );
    await expect(new BrowserImagePicker().pickImages(null)).resolves.toEqual([]);
  });
});
