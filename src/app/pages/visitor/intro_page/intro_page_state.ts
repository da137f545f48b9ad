import { makeAutoObservable } from 'mobx';
import { StepGuideState, type StepButtonConfig } from './step_guide_state';

export type IntroSample = 'demo' | 'simple' | 'advanced' | 'group';

export const INTRO_SAMPLES: readonly { sample: IntroSample; label: string }[] = [
  { sample: 'demo', label: 'Demo' },
  { sample: 'simple', label: 'Simple Usage' },
  { sample: 'advanced', label: 'Advanced Usage' },
  { sample: 'group', label: 'Group Usage' },
];

const SIMPLE_BUTTONS: readonly StepButtonConfig[] = [
  { text: 'Next' },
  { text: 'Next' },
  { text: 'Custom Button Text', height: 48, fontSize: 24, background: 'red' },
];

/** Samples whose guide takes the back gesture while it is open. */
const BACK_CLOSES_GUIDE: ReadonlySet<IntroSample> = new Set(['simple', 'advanced']);

/** The sample screen shown over the list, each with a new guide. */
export class IntroPageState {
  sample: IntroSample | null = null;
  guide: StepGuideState | null = null;

  constructor() {
    makeAutoObservable(this, { guide: false });
  }

  open(sample: IntroSample): void {
    this.guide = new StepGuideState(sample === 'demo' ? 0 : 8, sample === 'simple' ? SIMPLE_BUTTONS : null);
    this.sample = sample;
  }

  /** A back gesture: closes a blocking guide, else the sample; false when only the list is left. */
  back(): boolean {
    if (this.sample === null) return false;
    if (this.guide?.isOpen && BACK_CLOSES_GUIDE.has(this.sample)) {
      this.guide.finish();
      return true;
    }
    this.guide?.finish();
    this.sample = null;
    this.guide = null;
    return true;
  }
}
