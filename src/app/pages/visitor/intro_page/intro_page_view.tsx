/*
 * Shows either the list of samples or the opened one, as the page state says. Opening a sample
 * creates its guide, which is passed down to the sample's view; back gestures go to the state
 * first, which closes the guide or the sample.
 */
import { observer } from 'mobx-react-lite';
import { useBackInterceptor } from '@/app/framework/navigator_view';
import { usePageLogic } from '@/app/framework/page_logic';
import { AdvancedUsage } from './samples/advanced_usage';
import { DemoUsage } from './samples/demo_usage';
import { GroupUsage } from './samples/group_usage';
import { SimpleUsage } from './samples/simple_usage';
import { IntroPageLogic } from './intro_page_logic';
import { INTRO_SAMPLES } from './intro_page_state';
import styles from './intro_page.module.css';

const SAMPLE_VIEWS = { demo: DemoUsage, simple: SimpleUsage, advanced: AdvancedUsage, group: GroupUsage };

/** The step-guide demonstration: four samples, each opened over the list with a new guide. */
export const IntroPage = observer(function IntroPage() {
  const { state } = usePageLogic(IntroPageLogic);
  useBackInterceptor(() => state.back());
  // `guide` is not observable, so it is the change of `sample` that renders this again; `open`
  // sets the guide before the sample for that reason.
  if (state.sample !== null && state.guide !== null) {
    const Sample = SAMPLE_VIEWS[state.sample];
    return <Sample guide={state.guide} />;
  }
  return (
    <section className={styles.page}>
      <header className={styles.appBar}>Step guide demo</header>
      <div className={styles.list}>
        {INTRO_SAMPLES.map(({ sample, label }) => (
          <button key={sample} type="button" className={styles.button} onClick={() => state.open(sample)}>
            {label}
          </button>
        ))}
      </div>
    </section>
  );
});
