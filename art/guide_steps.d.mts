/** The guide steps' geometry as art/guide_steps.mjs draws them, for the tests over the pictures. */
export interface GuideStepArt {
  /** The picture under public/assets. */
  file: string;
  /** The row's height the page passes, in picture pixels. */
  highlight: number;
  rest: 'top' | 'center' | 'bottom';
  /** The picture's length in design units. */
  H: number;
  /** The part left bright, [x, y, w, h] in design units of the picture. */
  part: readonly [number, number, number, number];
}

export const GUIDE_STEPS: readonly GuideStepArt[];
export const GUIDE_PICTURES: readonly (readonly [string, number, number, string])[];
