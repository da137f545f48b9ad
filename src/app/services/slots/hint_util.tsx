import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { toastNotOpenYet } from './not_open_yet';

/** The title and (markdown) body of an explanatory hint. */
export interface HintType {
  title: string;
  body: string;
}

/** The hints of the loading and signing subsystem, as the freight pages open them. */
export interface HintUtilService {
  /** Shows the hint in a sheet; nothing for an absent one. */
  showHint(hint: HintType | null | undefined): Promise<void>;
}

// Only while the hint sheet's code cannot be loaded.
const placeholder: HintUtilService = {
  async showHint(hint) {
    if (hint) toastNotOpenYet('[HintUtil]', hint.title);
  },
};

export const hintUtilSlot = neighbourSlot<HintUtilService>(placeholder);

export const HintUtil: HintUtilService = hintUtilSlot.forward;

export { formatNumTrimZero, OnlineFormat } from '@/app/utils/text/online_format';
