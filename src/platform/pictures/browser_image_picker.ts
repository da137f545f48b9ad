/*
 * Lets the user choose or capture files through a temporary hidden file input. The public methods
 * differ in the options they give `choose` and in how they trim its result: one file or null for
 * the camera, a list cut to the limit for the gallery.
 */
import type { ImagePickerPort } from './image_picker';

const MEDIA = 'image/*,video/*';

/**
 * The camera and the gallery through file inputs: `capture` asks a phone for its camera, `multiple`
 * lets the user select several. A browser cannot cap a selection, so only the first files are kept.
 */
export class BrowserImagePicker implements ImagePickerPort {
  /**
   * The default is undefined where there is no page, so constructing works there and `choose`
   * rejects instead.
   */
  constructor(private readonly doc: Document | undefined = globalThis.document) {}

  async takePhoto(): Promise<Blob | null> {
    const files = await this.choose({ capture: true, multiple: false });
    return files[0] ?? null;
  }

  async pickImages(maxCount: number | null): Promise<Blob[]> {
    // Null means no limit; a limit of 1 leaves multiple selection off.
    const files = await this.choose({ capture: false, multiple: maxCount === null || maxCount > 1 });
    return maxCount === null ? files : files.slice(0, maxCount);
  }

  async pickMedia(maxCount: number): Promise<Blob[]> {
    const files = await this.choose({ capture: false, multiple: maxCount > 1, accept: MEDIA });
    return files.slice(0, maxCount);
  }

  async captureMedia(): Promise<Blob | null> {
    const files = await this.choose({ capture: true, multiple: false, accept: MEDIA });
    return files[0] ?? null;
  }

  private choose({
    capture,
    multiple,
    accept = 'image/*',
  }: {
    capture: boolean;
    multiple: boolean;
    accept?: string;
  }): Promise<File[]> {
    const doc = this.doc;
    if (!doc) return Promise.reject(new Error('no document to pick files in'));
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.dataset['imagePicker'] = capture ? 'camera' : 'gallery';
    input.style.display = 'none';
    doc.body.appendChild(input);
    return new Promise<File[]>((resolve) => {
      // Runs for a choice and for a cancel; without files the result is an empty array.
      const done = (): void => {
        resolve(Array.from(input.files ?? []));
        input.remove();
      };
      // Both listeners are attached before the click, so no answer can be missed.
      input.addEventListener('change', done, { once: true });
      input.addEventListener('cancel', done, { once: true });
      input.click();
    });
  }
}
