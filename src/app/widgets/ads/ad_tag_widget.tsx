import { useRef, type SyntheticEvent } from 'react';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { dh, dp, sp } from '@/app/config/screen_adapt';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { isRemarkAdBadge } from '@/app/utils/text/resource_remark';
import { analytics } from '@/vask_analytics/core/analytics';
import { AdCloseBubble } from './ad_close_bubble';
import styles from './ad_tag_widget.module.css';

export const AD_CLOSE_REASONS = ['不感兴趣', '重复收到多次', '内容太差'] as const;

export interface AdTagWidgetProps {
  resource: HomeResourceModel;
  /** Height design units from the top of the host. */
  top: number;
  /** Width design units from the right of the host. */
  right: number;
  /** The bubble is about to open (carousels stop turning). */
  onTap?: () => void;
  /** The bubble went away without a reason. */
  onDismiss?: () => void;
  /** A reason was chosen: the host removes the advertisement. */
  onClosed: () => void;
}

// The tag's taps are its own: the banner under it must not open its target.
const keep = (event: SyntheticEvent) => event.stopPropagation();

function ArrowDown() {
  return (
    <svg className={styles.tagArrow} viewBox="0 0 10 10" aria-hidden>
      <path d="M2 3.5 5 6.5 8 3.5" fill="none" stroke="#fff" strokeWidth="1.2" strokeLinecap="round" />
    </svg>
  );
}

function EvaluationIcon() {
  return (
    <svg className={styles.titleIcon} viewBox="0 0 14 14" aria-hidden>
      <circle cx="7" cy="7" r="6" fill="none" stroke="#ff5e29" strokeWidth="1.2" />
      <path d="M4.5 8.5c.7.9 1.5 1.3 2.5 1.3s1.8-.4 2.5-1.3" fill="none" stroke="#ff5e29" strokeWidth="1.2" />
      <circle cx="5" cy="5.6" r=".8" fill="#ff5e29" />
      <circle cx="9" cy="5.6" r=".8" fill="#ff5e29" />
    </svg>
  );
}

function ReasonBubble({ onReason }: { onReason: (reason: string) => void }) {
  return (
    <>
      <div className={styles.title}>
        <EvaluationIcon />
        <span>你觉得这条广告怎么样？</span>
      </div>
      <div className={styles.reasons}>
        {AD_CLOSE_REASONS.map((reason) => (
          <button key={reason} type="button" className={styles.reason} onClick={() => onReason(reason)}>
            {reason}
          </button>
        ))}
      </div>
    </>
  );
}

/** The "广告" tag over an advertised resource picture; a tap asks why the driver wants it gone. */
export function AdTagWidget({ resource, top, right, onTap, onDismiss, onClosed }: AdTagWidgetProps) {
  const tag = useRef<HTMLDivElement>(null);
  const badge = isRemarkAdBadge(resource.remark);

  const chose = (reason: string) => {
    analytics.track('ad_close_vk', { parameters: { ad_id: resource.id, close_type: reason } });
    AppToast.showText('已收到您的反馈', { textStyle: { color: '#fff', fontSize: sp(17) } });
    AdCloseBubble.hide();
    onClosed();
  };

  const tapped = (event: SyntheticEvent) => {
    keep(event);
    if (!badge) return;
    onTap?.();
    const box = tag.current?.getBoundingClientRect();
    if (!box) return;
    if (AdCloseBubble.showing) {
      AdCloseBubble.hide();
      onDismiss?.();
      return;
    }
    const x = box.left + box.width / 2;
    AdCloseBubble.show({ x, y: box.bottom }, { x, y: box.top }, <ReasonBubble onReason={chose} />, onDismiss);
  };

  return (
    <div
      ref={tag}
      className={styles.tag}
      style={{ top: dh(top), right: dp(right) }}
      onClick={tapped}
      onPointerDown={keep}
      onPointerUp={keep}
    >
      <span>广告</span>
      {badge && <ArrowDown />}
    </div>
  );
}
