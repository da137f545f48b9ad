import type { CodeReaderPort } from './code_reader';
import { loadOnce } from '../load_once';

/** The browser's code reader, loaded with the first scan: start-up uses none. */
export function lazyBrowserCodeReader(): CodeReaderPort {
  const reader = loadOnce(() => import('./browser_code_reader').then((m) => new m.BrowserCodeReader()));
  return {
    startCamera: async (video, onText) => (await reader()).startCamera(video, onText),
    decodePicture: async (picture) => (await reader()).decodePicture(picture),
  };
}
