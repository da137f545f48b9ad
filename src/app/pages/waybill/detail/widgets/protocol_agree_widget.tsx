/*
 * Draws the agreement row from a ProtocolAgreeState that its caller owns. An effect fetches the
 * agreements of the given kind into that state, and as an observer the row then redraws with a
 * link for each one shownProtocols lets through. A tap on the tick flips the state first and
 * reports the new value; a tap on a link opens that agreement, at most once per lock period.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { UserProtocolEnum } from '@/app/api/public/models/user_protocol_enum';
import type { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';
import { ApiPublicProtocolService } from '@/app/services/protocol/public_protocol_api';
import type { DispatchType } from '@/app/constant/dispatch_type';
import { protocolLinkText, shownProtocols } from './protocol_agree_rules';
import type { ProtocolAgreeState } from './protocol_agree_state';
import styles from './protocol_agree_widget.module.css';

export interface ProtocolAgreeWidgetProps {
  /** The row's tick and agreements, built with the dialog that shows the row. */
  state: ProtocolAgreeState;
  protocolType: UserProtocolEnum;
  /** The new tick after each tap. */
  onChanged: (agreed: boolean) => void;
  isCompanyUser: boolean;
  dispatchType: DispatchType;
}

/**
 * The lock covers the row as a whole: a tap on a different agreement within this time is ignored
 * too.
 */
const LINK_LOCK_MS = 1000;

/** Fetches the row's agreements once; a failure leaves the list empty (the service toasts it). */
async function loadProtocols(kind: UserProtocolEnum, state: ProtocolAgreeState, alive: () => boolean) {
  const list = await ApiPublicProtocolService.getProtocolList(kind, { isShowBottomBtn: false, jump: false });
  // Checked after the await, so an answer that comes after unmounting, or for a kind since
  // replaced, is not stored. An empty answer keeps the list already there.
  if (alive() && list.length > 0) state.setProtocolList(list);
}

/** A tick box, "我已阅读并同意" and the agreements of one kind as links; starts ticked. */
export const ProtocolAgreeWidget = observer(function ProtocolAgreeWidget(props: ProtocolAgreeWidgetProps) {
  // A ref, since changing it needs no redraw; starting at 0 lets the first tap through.
  const lastOpen = useRef(0);
  const { protocolType, state } = props;
  useEffect(() => {
    let alive = true;
    void loadProtocols(protocolType, state, () => alive);
    // Runs on unmount and also before the effect starts again for another protocolType or state.
    return () => {
      alive = false;
    };
  }, [protocolType, state]);

  const open = (protocol: UserProtocolListResponse) => {
    const now = Date.now();
    if (now - lastOpen.current < LINK_LOCK_MS) return;
    // Only taps that open move the stamp, so ignored ones do not lengthen the lock: of taps at 0,
    // 900 and 1100 ms, the first and third open.
    lastOpen.current = now;
    ApiPublicProtocolService.showProtocolPage(protocol);
  };

  // Filtered at each render while the state keeps the full list; the last link is judged by this
  // filtered list.
  const shown = shownProtocols(state.protocolList, props.isCompanyUser, props.dispatchType);
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.tick}
        role="checkbox"
        aria-checked={state.isAgreed}
        aria-label="同意协议"
        onClick={() => props.onChanged(state.toggle())}
      >
        <img src={state.isAgreed ? 'assets/check_select.webp' : 'assets/check_unselect.webp'} alt="" />
      </button>
      <span className={styles.text}>
        我已阅读并同意
        {shown.map((protocol, i) => (
          <button key={protocol.id ?? i} type="button" className={styles.link} onClick={() => open(protocol)}>
            {protocolLinkText(protocol, i === shown.length - 1)}
          </button>
        ))}
      </span>
    </div>
  );
});
