/*
 * Lists the claimable identities as cards with a checkbox each, above two fixed buttons. A tick
 * goes straight to the state, which rebuilds the list, and the observer draws it again. The
 * confirm button asks the logic to open the dialog for the ticked card; the other leads to manual
 * entry.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import { ButtonType, CustomActionButton } from '@/app/widgets/form/custom_action_button';
import { ImageCheckbox } from '@/app/widgets/form/image_checkbox';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { ReceiveIdentityLogic } from './receive_identity_logic';
import styles from './receive_identity_view.module.css';

/** The identities under the driver's phone, one to tick, and the way to enter the ID card by hand. */
export const ReceiveIdentityView = observer(function ReceiveIdentityView() {
  const logic = usePageLogic(ReceiveIdentityLogic);
  // Before the answer, and after a query that gave no list, claimList is null and shows as no
  // cards. The buttons stay, so manual entry is possible without a list.
  const list = logic.state.claimList ?? [];
  // tick receives the position in this loop, so cards must be drawn in claimList's own order,
  // unfiltered.
  return (
    <div className={styles.page}>
      <VkAppBar title="选择绑定司机资质" />
      <div className={styles.list}>
        {list.map((record, index) => (
          <div key={record.driverId ?? index} className={styles.card}>
            <div className={styles.person}>
              <div className={styles.name}>{record.realName ?? ''}</div>
              <div className={styles.number}>{`身份证号: ${record.idNumber ?? ''}`}</div>
            </div>
            <ImageCheckbox
              value={record.isChecked ?? false}
              label={record.realName ?? ''}
              onChanged={(checked) => logic.state.tick(index, checked)}
            />
          </div>
        ))}
      </div>
      <div className={styles.bar}>
        <CustomActionButton
          text="手动录入"
          type={ButtonType.primary}
          width={160}
          height={44}
          onTap={() => logic.manualEntry()}
        />
        <CustomActionButton
          text="确定"
          type={ButtonType.secondary}
          width={160}
          height={44}
          onTap={() => logic.showConfirmDialog()}
        />
      </div>
    </div>
  );
});
