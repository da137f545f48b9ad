/*
 * Draws the upload card of a certificate page and its variants for five kinds of document. The
 * shared card picks between uploaded picture, sample and empty box, and derives badge, retake bar
 * and caption from its props alone; it holds no state. A variant spreads its props into that card
 * and adds its own sample table, in some cases also a fixed side, title or hint. Taps go back to
 * the owner through `onTap` and `onRetake`.
 */
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { log } from '@/platform/diagnostics/log';
import styles from './upload_card.module.css';

export interface UploadCardProps {
  retakeSuccess: boolean;
  side: string;
  imageUrl?: string | null;
  showRetake: boolean;
  onTap: () => void;
  onRetake: () => void;
  title: string;
  status?: string | null;
  /**
   * Gives the sample picture for a side; an empty string means there is none, and the card then
   * draws an empty box.
   */
  sampleImageOf: (side: string) => string;
  hint: string;
}

/** A certificate page's card: its sample picture until something is uploaded, then the upload. */
export function UploadCard(p: UploadCardProps) {
  log.debug(`这个组件的retakeSuccess: ${p.title}, ${p.retakeSuccess}`);
  // Missing, null and empty addresses all count as nothing uploaded, which keeps the sample in
  // place and hides the caption.
  const uploaded = p.imageUrl !== undefined && p.imageUrl !== null && p.imageUrl !== '';
  const sample = p.sampleImageOf(p.side);
  // Status 10 after a successful retake shows the badge; 00, 0, an empty or a missing status hides
  // it.
  const badge = p.retakeSuccess && !!p.status && p.status !== '00' && p.status !== '0';
  // The bar is a sibling of the picture's tap area, not a child, so a tap on it does not also
  // reach `onTap`.
  const retake = p.showRetake && p.imageUrl !== undefined && p.imageUrl !== null;
  return (
    <div className={styles.column}>
      <div className={styles.card}>
        <DebounceGestureDetector
          className={styles.tapArea}
          role="button"
          onTap={p.onTap}
          aria-label={p.title || p.side}
        >
          {uploaded ? (
            <img className={styles.image} src={p.imageUrl!} alt={p.title} />
          ) : sample !== '' ? (
            <img className={styles.sample} src={sample} alt="" />
          ) : (
            <div className={styles.sample} />
          )}
        </DebounceGestureDetector>
        {badge && <span className={styles.badge}>替换成功</span>}
        {retake && (
          <DebounceGestureDetector className={styles.retake} onTap={p.onRetake}>
            <img className={styles.retakeIcon} src="assets/certification/cert_photo_replace.webp" alt="" />
            重新上传
          </DebounceGestureDetector>
        )}
      </div>
      {p.title !== '' && uploaded && <div className={styles.caption}>{p.title}</div>}
      <div style={{ height: 'calc(2 * var(--dw))' }} />
      {p.hint === '' ? (
        <div style={{ height: 'calc(3 * var(--dw))' }} />
      ) : (
        <div className={styles.hint}>{p.hint}</div>
      )}
    </div>
  );
}

/**
 * The sample table is the variant's own matter, so callers cannot pass one; the hint becomes
 * optional.
 */
type VariantProps = Omit<UploadCardProps, 'sampleImageOf' | 'hint'> & { hint?: string };
type FixedProps = Omit<VariantProps, 'side' | 'title'>;

/**
 * Binds a table once and returns the lookup the card expects. A side missing from the table gives
 * an empty string: front in the driving table, for example, leads to the empty box.
 */
const samples = (table: Record<string, string>) => (side: string) => table[side] ?? '';
const A = 'assets/certification/';

/**
 * The id card's sides are front and back, while the other tables start from main, so a side must
 * suit the variant it is passed to.
 */
const idCardSamples = samples({ front: `${A}idcard_font_camera.webp`, back: `${A}idcard_back_camera.webp` });
const drivingSamples = samples({
  main: `${A}drive_card_font.webp`,
  sub: `${A}drive_card.webp`,
  back: `${A}drive_card_second.webp`,
});
const driversSamples = samples({
  main: `${A}drivers_font_camera.webp`,
  sub: `${A}drivers_sub_camera.webp`,
  back: `${A}drivers_back_camera.webp`,
});
const qualificationSamples = samples({
  main: `${A}qualification_font.webp`,
  sub: `${A}qualification_back.webp`,
});
const roadSamples = samples({ main: `${A}road_font_camera.webp`, sub: `${A}road_back_camera.webp` });

/**
 * The empty hint stands after the spread, so a hint passed by the caller is not shown.
 */
export function IdCardUploadCard(p: VariantProps) {
  return <UploadCard {...p} hint="" sampleImageOf={idCardSamples} />;
}

export function DrivingLicenseUploadCard(p: VariantProps) {
  return <UploadCard {...p} hint={p.hint ?? ''} sampleImageOf={drivingSamples} />;
}

export function DriversLicenseUploadCard(p: VariantProps) {
  return <UploadCard {...p} hint="" sampleImageOf={driversSamples} />;
}

/**
 * Side and title stand after the spread and replace any that reach it at run time; `FixedProps`
 * already keeps typed callers from passing them. The hint, unlike the id card's, is passed on.
 */
export function QualificationCertificateUploadCard(p: FixedProps) {
  return (
    <UploadCard
      {...p}
      side="main"
      title="从业资格证"
      hint={p.hint ?? ''}
      sampleImageOf={qualificationSamples}
    />
  );
}

export function RoadTransportCertificateUploadCard(p: FixedProps) {
  return <UploadCard {...p} side="main" title="道路运输证" hint={p.hint ?? ''} sampleImageOf={roadSamples} />;
}
