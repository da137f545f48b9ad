import type { CSSProperties } from 'react';
import { CarTypeTool } from '@/app/api/vehicle/car_type_tool';
import { dp } from '@/app/config/screen_adapt';
import { platePaint, YELLOW_GREEN_HALVES, type PlatePaint } from './plate_colours';
import styles from './car_plate_widgets.module.css';

/** What the badges read of a vehicle record. */
export interface PlateCar {
  readonly plateNo?: string | null;
  readonly plateColor?: number | null;
  readonly carType?: string | null;
}

interface PlateProps {
  plateColor: number;
  plateNo: string;
}

function paintStyle(paint: PlatePaint): CSSProperties {
  return { background: paint.background, color: paint.color, border: paint.border };
}

/** The plate's first two characters and the rest, or null when fewer than two are left once trimmed. */
function splitPlate(plateNo: string): [string, string] | null {
  const chars = [...plateNo.trim()];
  if (chars.length < 2) return null;
  return [chars.slice(0, 2).join(''), chars.slice(2).join('')];
}

function SingleBox({ paint, text }: { paint: PlatePaint; text: string }) {
  return (
    <span className={styles.single} style={paintStyle(paint)} data-testid="plate-box">
      {text}
    </span>
  );
}

function TwoBoxes({ halves, texts }: { halves: readonly [PlatePaint, PlatePaint]; texts: [string, string] }) {
  return (
    <span className={styles.split}>
      <span className={`${styles.half} ${styles.left}`} style={paintStyle(halves[0])} data-testid="plate-box">
        {texts[0]}
      </span>
      <span
        className={`${styles.half} ${styles.right}`}
        style={paintStyle(halves[1])}
        data-testid="plate-box"
      >
        {texts[1]}
      </span>
    </span>
  );
}

/** The plate number as a badge in the colours of the real plate; a yellow-green plate in two halves. */
export function CarPlateNoWidget({ plateColor, plateNo }: PlateProps) {
  if (plateNo === '') return null;
  const halves = plateColor === 93 ? splitPlate(plateNo) : null;
  if (halves) return <TwoBoxes halves={YELLOW_GREEN_HALVES} texts={halves} />;
  return <SingleBox paint={platePaint(plateColor)} text={plateNo} />;
}

/** The plate in two boxes, "·" before the part after the second character (the tractor card's form). */
export function TractorCarPlateNoWidget({ plateColor, plateNo }: PlateProps) {
  if (plateNo === '') return null;
  const parts = [...plateNo].length > 2 ? splitPlate(plateNo) : null;
  if (!parts) return <SingleBox paint={platePaint(plateColor)} text={plateNo} />;
  const paint = platePaint(plateColor);
  const halves: readonly [PlatePaint, PlatePaint] = plateColor === 93 ? YELLOW_GREEN_HALVES : [paint, paint];
  return <TwoBoxes halves={halves} texts={[parts[0], `·${parts[1]}`]} />;
}

interface CarTypeProps {
  carModel: PlateCar;
  /** The type name comes from the trailer types. */
  isTrailer: boolean;
}

function typeName({ carModel, isTrailer }: CarTypeProps): string {
  return CarTypeTool.plateTypeStr(isTrailer, carModel.carType ?? '');
}

/** The plate badge above the vehicle's type name. */
export function CarPlateAndTypeWidget({ topGap = 12, ...props }: CarTypeProps & { topGap?: number }) {
  const { carModel } = props;
  return (
    <span className={styles.column} style={{ paddingTop: dp(topGap) }}>
      <CarPlateNoWidget plateColor={carModel.plateColor ?? 0} plateNo={carModel.plateNo ?? ''} />
      <span className={styles.typeBelow}>{typeName(props)}</span>
    </span>
  );
}

/** The two-part plate badge beside the vehicle's type name (the tractor card). */
export function TractorCarPlateAndTypeWidget(props: CarTypeProps) {
  const { carModel } = props;
  return (
    <span className={styles.rowBeside}>
      <TractorCarPlateNoWidget plateColor={carModel.plateColor ?? 0} plateNo={carModel.plateNo ?? ''} />
      <span className={styles.typeBeside}>{typeName(props)}</span>
    </span>
  );
}
