import type { CarItemModel } from './car_item_model';
import styles from './car_plate_widgets.module.css';

/** Plate colours by code: 1 blue, 2 yellow, 3 black, 4 white, 5 green, 93 yellow-green. */
const PLATE_COLOURS: Readonly<Record<number, { background: string; color: string }>> = {
  1: { background: '#1a5fd0', color: '#ffffff' },
  2: { background: '#f7c325', color: '#000000' },
  3: { background: '#222222', color: '#ffffff' },
  4: { background: '#ffffff', color: '#000000' },
  5: { background: '#5fc66d', color: '#000000' },
  93: { background: 'linear-gradient(90deg, #f7c325 30%, #5fc66d 30%)', color: '#000000' },
};

/** A plate badge in the plate's colour. */
export function CarPlateNoWidget({ plateColor, plateNo }: { plateColor: number; plateNo: string }) {
  const colours = PLATE_COLOURS[plateColor] ?? PLATE_COLOURS[2]!;
  return (
    <span className={styles.plate} style={colours}>
      {plateNo}
    </span>
  );
}

/** A car's plate badge and its type. */
export function CarPlateAndTypeWidget({ car }: { car: CarItemModel }) {
  return (
    <span className={styles.row}>
      <CarPlateNoWidget plateColor={car.plateColor ?? 2} plateNo={car.plateNo ?? ''} />
      <span className={styles.type}>{car.carType ?? ''}</span>
    </span>
  );
}
