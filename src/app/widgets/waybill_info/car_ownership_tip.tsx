import { TopTipBarWidget } from '../page_frame/top_tip_bar_widget';

/** What the tip says while vehicle ownership certificates are missing. */
export const CAR_OWNERSHIP_TIP_TEXT = '你有待处理运单，请尽快处理';

/** The running notice that vehicle ownership certificates are missing; a tap opens their search. */
export function CarOwnershipTip({ onTap }: { onTap: () => void }) {
  return (
    <TopTipBarWidget
      text={CAR_OWNERSHIP_TIP_TEXT}
      iconName="tip_bar_left_noti_icon"
      isScroll
      debounceSeconds={1}
      onTap={onTap}
    />
  );
}
