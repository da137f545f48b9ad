import styles from './refresh.module.css';

/** Stands in for a list until its first page arrives; deliberately blank. */
export function LoadingWidget() {
  return (
    <div className={styles.loading} aria-busy="true" data-testid="paging-loading">
      <div className={styles.loadingBox} />
    </div>
  );
}
