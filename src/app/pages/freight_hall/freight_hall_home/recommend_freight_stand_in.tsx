import styles from './freight_hall_home.module.css';

/** The "调度推荐" tab: the recommendations are built later; the tab shows its name. */
export function RecommendFreightStandIn() {
  return (
    <section className={styles.standIn} aria-label="调度推荐">
      调度推荐
    </section>
  );
}
