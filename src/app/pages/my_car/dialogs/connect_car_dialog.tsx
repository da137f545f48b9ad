/*
 * Lists the candidates of a ConnectCarState and writes the tapped row back to it. The choice lives
 * in that object and not in the component, because the alert's confirm button lies outside this
 * content and its handler reads the chosen car from there.
 */
import { observer } from 'mobx-react-lite';
import { CarPlateAndTypeWidget } from '@/app/widgets/car_plate/car_plate_widgets';
import type { ConnectCarState } from './connect_car_state';
import styles from './my_car_dialogs.module.css';

/** The content of the alert that picks the vehicle to bind: one row per candidate, the chosen one checked. */
export const ConnectCarDialog = observer(function ConnectCarDialog({
  state,
  title,
}: {
  state: ConnectCarState;
  title: string;
}) {
  return (
    <div className={styles.connect}>
      <div className={styles.title}>{title}</div>
      <div className={styles.candidates} role="list">
        {state.carList.map((car, index) => {
          // Compared by position; the index starts at 0, so the first row is checked before any
          // tap.
          const chosen = index === state.selectedIndex;
          // The index in the key below keeps rows apart when ids are null or repeated: two null
          // ids give '-0' and '-1'.
          return (
            <button
              key={`${car.carRelationId ?? ''}-${index}`}
              type="button"
              role="listitem"
              aria-pressed={chosen}
              className={chosen ? `${styles.candidate} ${styles.chosen}` : styles.candidate}
              onClick={() => state.select(index)}
            >
              <CarPlateAndTypeWidget carModel={car} isTrailer topGap={0} />
              <img
                className={styles.check}
                src={chosen ? 'assets/checkbox_select.webp' : 'assets/checkbox_unselect.webp'}
                alt=""
              />
            </button>
          );
        })}
      </div>
    </div>
  );
});
