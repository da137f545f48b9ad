/*
 * Shows what deleting the account leads to and whom to call, without deleting anything itself. The
 * consequences come from a constant list, while the hotline, the way back and the contact dialog
 * come from the settings logic, so this page needs that logic bound before it is drawn. The bottom
 * button only asks the logic to show the contact dialog.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { TitledPageFrame } from '@/app/widgets/page_frame/titled_page_frame';
import { SettingLogic } from '../setting_page/setting_logic';
import { DELETION_CONSEQUENCES } from './delete_account_constants';
import styles from './delete_account_view.module.css';

const DELETE_GRADIENT = [0xffff5e29, 0xfff53f3f] as const;

/** What deleting the account means; the deletion itself is arranged by the customer service. */
export const DeleteAccountPage = observer(function DeleteAccountPage() {
  const logic = usePageLogic(SettingLogic);
  // Read while an observer draws, so a number that arrives later fills the line in by itself;
  // until then the label stands alone.
  const hotline = logic.state.hotline;
  return (
    <div className={styles.page}>
      <img className={styles.background} src="assets/home_bg.webp" alt="" />
      <TitledPageFrame title="注销账号" onBack={() => logic.close()} className={styles.frame}>
        <div className={styles.body}>
          <img className={styles.warning} src="assets/gantanhao_image_red.webp" alt="" />
          <div className={styles.heading}>重要提示</div>
          <p className={styles.text}>很遗憾，无法继续为您服务，感谢您一直以来的支持与陪伴。</p>
          <p className={styles.text}>注销后：</p>
          {DELETION_CONSEQUENCES.map((line) => (
            <div key={line} className={styles.consequence}>
              <span className={styles.dot} />
              <span className={styles.text}>{line}</span>
            </div>
          ))}
          <div className={styles.hotline}>注销请联系客服：{hotline}</div>
        </div>
      </TitledPageFrame>
      <div className={styles.bottom}>
        <GradientButton
          text="注销账号"
          colors={DELETE_GRADIENT}
          onTap={() => void logic.showDeletionContact()}
        />
      </div>
    </div>
  );
});
