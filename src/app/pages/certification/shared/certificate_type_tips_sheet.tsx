import { openSheet } from '@/app/framework/dialog_logic';
import { ButtonType, CustomActionButton } from '@/app/widgets/form/custom_action_button';
import styles from './certificate_type_tips.module.css';

/** One sheet's three example pictures: short, tall, short. */
type Examples = readonly [string, string, string];

const ROAD: Examples = [
  'assets/certification/road_font_camera.webp',
  'assets/certification/road_sub.png',
  'assets/certification/road_back_camera.webp',
];

const QUALIFICATION: Examples = [
  'assets/certification/qualification_font.webp',
  'assets/certification/qualification_two.webp',
  'assets/certification/qualification_back.webp',
];

function TypeTipSheet({ title, examples, close }: { title: string; examples: Examples; close: () => void }) {
  return (
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <div className={styles.header}>
        {title}
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <img src="assets/close_dialog.png" alt="" />
        </button>
      </div>
      <div className={styles.panel}>
        {examples.map((src, i) => (
          <img key={src} src={src} alt="" className={i === 1 ? styles.tall : undefined} />
        ))}
      </div>
      <div className={styles.button}>
        <CustomActionButton
          text="知道了"
          type={ButtonType.secondary}
          width={335}
          height={48}
          onTap={() => close()}
        />
      </div>
    </div>
  );
}

const openTips = (title: string, examples: Examples) =>
  openSheet(TypeTipSheet, { title, examples }, { padding: 0, radius: 16 }).then(() => undefined);

/** Which document counts as the road transport certificate; completes when the sheet closes. */
export const openRoadTransportTipSheet = (title: string): Promise<void> => openTips(title, ROAD);

/** Which document counts as the qualification certificate; completes when the sheet closes. */
export const openQualificationTipSheet = (title: string): Promise<void> => openTips(title, QUALIFICATION);
