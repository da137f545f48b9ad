import styles from './freight_hall_home.module.css';

/** The "订阅线路" tab until its page lands: its title only. */
export function SubscribedRoutesStandIn() {
  return (
    <section className={styles.standIn} aria-label="订阅线路">
      订阅线路
    </section>
  );
}
