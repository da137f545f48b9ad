import { IntroPageState } from './intro_page_state';

/** The step-guide demonstration: the list and the sample over it are all its state. */
export class IntroPageLogic {
  readonly state = new IntroPageState();
}
