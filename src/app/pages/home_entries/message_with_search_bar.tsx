/*
 * Draws the bar and turns taps on its entries into tracking, a login check where one is needed,
 * and navigation. Messages and search read the token at the moment of the tap and send a visitor
 * to login with different options, while audio and scanning have no login check here. What is
 * shown comes from the props, the message service and the audio switch, and an event on the global
 * bus makes the bar read that switch again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, type ReactNode } from 'react';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import { OpenXMAudioPlayFuncEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { Nav } from '@/app/framework/navigator';
import { LoginNavigationHelper } from '@/app/pages/login/login_navigation_helper';
import { AppRouteNames } from '@/app/route/app_route_names';
import { MessagePointService } from '@/app/services/slots/message_point_service';
import { ScanPage } from '@/app/services/slots/scan_page';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { XmManager } from '@/app/services/slots/xm_manager';
import { UserStore } from '@/app/store/user_store';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { analytics } from '@/vask_analytics/core/analytics';
import styles from './message_with_search_bar.module.css';

export interface MessageWithSearchBarProps {
  isWhiteStyle: boolean;
  isHome: boolean;
  showAudio: boolean;
  extraWidget?: ReactNode;
  hintText?: string;
  trailingWidget?: ReactNode;
}

/**
 * A null token and an empty one both count as logged out.
 */
const loggedIn = () => (UserStore.token ?? '') !== '';

/** The red dot beside "消息" while unread messages wait. */
const MessageDot = observer(function MessageDot() {
  // The dot stays in the layout at opacity 0, so its appearance moves nothing. As an observer of
  // its own it can redraw without the whole bar.
  return <span className={styles.dot} style={{ opacity: MessagePointService.hasMessagePoint ? 1 : 0 }} />;
});

/**
 * The click is tracked before the login check, so taps by visitors count too.
 */
function openMessages(): void {
  analytics.track('qdz_driver_msg_c');
  if (!loggedIn()) {
    void LoginNavigationHelper.navigateToLogin({ firstLogin: true, useOffAll: true });
    return;
  }
  // The unread state is refreshed only after pushWeb has resolved; if it rejects, no refresh
  // follows.
  void WebUrlValue.pushWeb('/pages/message/list/index', { title: '消息' }).then(() =>
    MessagePointService.refreshMessagePoint(),
  );
}

/**
 * A visitor's tap yields only the first event; the other two are sent for a logged-in user.
 * Navigation is not awaited, so the last event does not wait for the search page to finish.
 */
function openSearch(): void {
  analytics.track('qdz_driver_search_click');
  if (!loggedIn()) {
    void LoginNavigationHelper.navigateToLogin({ firstLogin: false, useOffAll: false });
    return;
  }
  analytics.track('search_click', { page: 'home_page' });
  void Nav.toNamed(AppRouteNames.searchFreight);
  analytics.track('qdz_search');
}

function playAudio(): void {
  // Playback is started without waiting, so the event below is sent whatever the outcome of the
  // check.
  void XmManager.checkAndPlayDefault();
  analytics.track('xmly_player_Open', { page: 'home_page', parameters: { entrance: '首页固定入口' } });
}

/** The top bar of the home pages: messages, an optional view, audio books, the search box and the scanner. */
export const MessageWithSearchBar = observer(function MessageWithSearchBar({
  isWhiteStyle,
  isHome,
  showAudio,
  extraWidget,
  hintText,
  trailingWidget,
}: MessageWithSearchBarProps) {
  // The counter is never read; raising it just forces a render, and the reducer ignores the event
  // passed to it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The value returned by on serves as the effect's cleanup, which ends the subscription when the
  // bar unmounts.
  useEffect(() => globalEventBus.on(OpenXMAudioPlayFuncEvent, rebuild), []);
  const tone = isWhiteStyle ? styles.white : styles.dark;
  // isHome matters for the background only when the white style is off.
  const fill = isWhiteStyle ? '#FFFFFF59' : isHome ? '#F5F5F5' : '#FFFFFF8C';
  // Only a null or undefined hint falls back, so an empty string stays empty. An extraWidget of
  // null still counts as present and gives the shorter hint.
  const hint = hintText ?? (extraWidget === undefined ? '请输入搜索关键字' : '请输入搜索');
  // All three conditions must hold; one that turns false removes the entry at the next render.
  const audio = showAudio && !AccountLimitManager.isLimitedAccount && XmManager.isFunctionEnabled;
  return (
    <div className={`${styles.bar} ${tone}`}>
      <div className={styles.entry} role="button" onClick={openMessages}>
        <img className={styles.icon} src="assets/message_icon.webp" alt="" />
        消息
        <MessageDot />
      </div>
      {extraWidget}
      {audio && (
        <DebounceGestureDetector className={styles.entry} role="button" lockTime={1000} onTap={playAudio}>
          <img className={styles.icon} src="assets/audio_white.webp" alt="" />
          听书音乐
        </DebounceGestureDetector>
      )}
      <div className={styles.search} style={{ background: fill }} role="search" onClick={openSearch}>
        <img className={styles.searchIcon} src="assets/search_icon_home.webp" alt="" />
        <span className={styles.hint}>{hint}</span>
      </div>
      {trailingWidget}
      <div
        className={styles.entry}
        role="button"
        onClick={() => void ScanPage.scanAction(isHome ? '首页' : '找货')}
      >
        <img className={`${styles.icon} ${styles.scan}`} src="assets/mine_scan.webp" alt="" />
        扫一扫
      </div>
    </div>
  );
});
