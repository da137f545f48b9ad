/*
 * Lays out the editor as a card with the two places, a card with window and vehicle, and a bottom
 * bar that saves. The page component reads the logic's observable state while rendering and passes
 * plain values down, which is why the two row components need no observer of their own. Taps go
 * back to the logic, whose changes to the state redraw the page.
 */
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { GlobalConfig } from '@/app/config/global_config';
import { cssColor } from '@/app/config/theme/css_color';
import { appColors } from '@/app/config/theme/theme_controller';
import { usePageLogic } from '@/app/framework/page_logic';
import type { AddressPublicModel } from '@/app/api/public/models/address_public_model';
import { CarInfoTagWidget } from '@/app/widgets/waybill_info/car_info_tag_widget';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { EmptyCarReportActionType } from '../model/empty_car_report_models';
import { EmptyCarReportLogic } from './empty_car_report_logic';
import styles from './empty_car_report.module.css';

/**
 * One place of the route. Without an address it shows the hint; with one it shows the name as a
 * tag that can be deleted. The hint also serves as the accessible label in both cases.
 */
function PlaceRow({
  letter,
  color,
  hint,
  address,
  onSelect,
  onDelete,
}: {
  letter: string;
  color: string;
  hint: string;
  address: AddressPublicModel | null;
  onSelect: () => void;
  onDelete: () => void;
}) {
  // The tag sits inside the clickable field, so its wrapper stops click propagation. Without that,
  // a tap on the delete mark would remove the place and open the address sheet as well.
  return (
    <div className={styles.placeRow}>
      <div className={styles.badge} style={{ background: color }}>
        {letter}
      </div>
      <div className={styles.field} role="button" aria-label={hint} onClick={onSelect}>
        {address === null ? (
          <span className={styles.hint}>{hint}</span>
        ) : (
          <span className={styles.tag} onClick={(e) => e.stopPropagation()}>
            <CarInfoTagWidget
              text={address.name ?? ''}
              showDelete
              onDelete={onDelete}
              borderRadius={4}
              verticalPadding={2}
            />
          </span>
        )}
        <RightOutline className={styles.arrow} />
      </div>
    </div>
  );
}

/**
 * One required entry, marked with a star. Only null counts as unfilled and shows 请选择 in the
 * placeholder colour; an empty string would be drawn as an empty value.
 */
function DetailRow({ title, value, onTap }: { title: string; value: string | null; onTap: () => void }) {
  const colors = appColors();
  return (
    <div className={styles.detailRow} role="button" aria-label={title} onClick={onTap}>
      <span className={styles.detailTitle}>
        {title}
        <span style={{ color: cssColor(colors.brand) }}>*</span>
      </span>
      <span
        className={styles.value}
        style={{ color: cssColor(value === null ? colors.placeholderText : colors.mainText) }}
      >
        {value ?? '请选择'}
      </span>
      <RightOutline className={styles.arrow} />
    </div>
  );
}

/** "上报空车": the places, the empty window and the vehicle of one route. */
export const EmptyCarReportPage = observer(function EmptyCarReportPage() {
  const logic = usePageLogic(EmptyCarReportLogic);
  const colors = appColors();
  const accent = cssColor(colors.brand);
  // The save bar is left out for the detail action. Its button reads 确认修改 for edit and 确认添加 for
  // the remaining actions, a null one included. The bar's bottom padding is 8 plus safeBottomH, so
  // a larger inset lifts the button by the same amount.
  return (
    <div className={styles.page}>
      <VkAppBar title="上报空车" />
      <div className={styles.body}>
        <img className={styles.banner} src="assets/empty_car_report_page.webp" alt="" />
        <div className={styles.card}>
          <PlaceRow
            letter="装"
            color={cssColor(colors.brand)}
            hint="请选择装货地"
            address={logic.state.loadAddress}
            onSelect={() => void logic.selectAddress(true)}
            onDelete={() => logic.deleteLoadTag()}
          />
          <PlaceRow
            letter="卸"
            color={cssColor(colors.successText)}
            hint="请选择卸货地"
            address={logic.state.unloadAddress}
            onSelect={() => void logic.selectAddress(false)}
            onDelete={() => logic.deleteUnloadTag()}
          />
        </div>
        <div className={styles.card}>
          <DetailRow
            title="预计空车时间"
            value={logic.timeDetail}
            onTap={() => void logic.openTimePicker()}
          />
          <DetailRow title="车型车长" value={logic.carInfo} onTap={() => void logic.openCarTypePage()} />
        </div>
      </div>
      {logic.actionType !== EmptyCarReportActionType.detail && (
        <div className={styles.bottomBar} style={{ paddingBottom: 8 + GlobalConfig.safeBottomH }}>
          <div className={styles.limit}>
            最多上报<b style={{ color: accent }}> 10 </b>条线路
          </div>
          <GradientButton
            text={logic.actionType === EmptyCarReportActionType.edit ? '确认修改' : '确认添加'}
            onTap={() => void logic.confirmAdd()}
          />
        </div>
      )}
    </div>
  );
});
