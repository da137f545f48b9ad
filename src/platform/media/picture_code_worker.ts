/*
 * Finds the text of a code in a picture, inside a worker. Each message's picture is shrunk if
 * large, drawn to a canvas, turned into grey values and given to ZXing; the reply repeats the
 * request's id so the sender can match it. A decode that fails is answered with null too.
 */
import {
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';

/** One picture to decode, and the text found in it (null: none). */
export interface PictureCodeRequest {
  id: number;
  picture: Blob;
}
export interface PictureCodeReply {
  id: number;
  text: string | null;
}

const MAX_SIDE = 1600;

async function decode(picture: Blob): Promise<string | null> {
  const bitmap = await createImageBitmap(picture);
  // Shrinks but never enlarges: 4000 x 3000 gives 0.4 and so 1600 x 1200, while 800 x 600 stays at
  // 1.
  const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
  // A 4000 x 1 picture would round to height 0, which `getImageData` rejects; hence the minimum of
  // 1.
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const { data } = context.getImageData(0, 0, width, height);
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0; i < luminance.length; i += 1) {
    const p = i * 4;
    // Four bytes per pixel, alpha ignored. The weights add up to 1000, so white stays 255 and pure
    // red becomes 76.
    luminance[i] = (data[p]! * 299 + data[p + 1]! * 587 + data[p + 2]! * 114) / 1000;
  }
  const reader = new MultiFormatReader();
  reader.setHints(new Map([[DecodeHintType.TRY_HARDER, true]]));
  try {
    const text = reader
      .decode(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, height))))
      .getText();
    return text === '' ? null : text;
  } catch {
    // ZXing throws when it finds no code, so this is an ordinary outcome.
    return null;
  }
}

// A module worker: decoding a full-size photo stays off the page's thread.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<PictureCodeRequest>) => void) | null;
  postMessage(reply: PictureCodeReply): void;
};

scope.onmessage = (event) => {
  const { id, picture } = event.data;
  decode(picture).then(
    (text) => scope.postMessage({ id, text }),
    () => scope.postMessage({ id, text: null }),
  );
};
