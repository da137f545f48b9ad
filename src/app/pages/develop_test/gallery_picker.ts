/** Picks one picture; none when the driver cancels. */
export type ImagePicker = () => Promise<File | null>;

/** The system's picture chooser, through a file input. */
export const pickImageFromGallery: ImagePicker = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
