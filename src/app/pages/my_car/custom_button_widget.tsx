import styles from './car_cards.module.css';

/** The small outlined pill of the car cards; a tap acts at once. */
export function CustomButtonWidget({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.pill}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
}
