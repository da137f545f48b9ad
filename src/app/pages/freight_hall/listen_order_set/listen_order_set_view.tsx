/*
 * Draws the listen-order settings as three cards below the title bar and hands each tap to the
 * page's logic. The cards keep no state of their own: they read the logic's observable state while
 * rendering, and being observers they redraw when a value they read changes. A tap therefore
 * travels through the logic into the state and comes back as a new render.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { ListenOrderSetLogic } from './listen_order_set_logic';
import styles from './listen_order_set.module.css';

/** A row with its label, and its value and arrow on the right; the whole row is tappable. */
function ArrowItem(props: { label: string; value: string; muted?: boolean; onTap: () => void }) {
  // `muted` only changes the style of the value; the row stays tappable, since the muted rows are
  // the ones that lead to adding something.
  const { label, value, muted = false, onTap } = props;
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={muted ? styles.rowValueMuted : styles.rowValue}>{value}</span>
      <img className={styles.arrow} src="assets/right.webp" alt="" aria-hidden />
    </button>
  );
}

function HighlightDesc() {
  return (
    <p className={styles.desc}>
      开启后，司机端会为您实时推送新的
      <span className={styles.highlight}>上报空车货源、订阅线路货源</span>和
      <span className={styles.highlight}>优先推送货源</span>，轻松优先抢单～
    </p>
  );
}

const ListenFunctionCard = observer(function ListenFunctionCard({ logic }: { logic: ListenOrderSetLogic }) {
  // The fields are read inside the observer's render, which is what subscribes this card to them;
  // read outside an observer, they would not trigger a redraw.
  const { isListenOrderOn, hasEmptyCarReport, hasSubscribedLine } = logic.state;
  // The switch is controlled by the state, not by the tap: it moves because the logic sets the new
  // value at once, and it flips back by itself when a refused save restores the old one.
  return (
    <section className={styles.card}>
      <div className={styles.head}>
        <div className={styles.headText}>
          <h2 className={styles.title}>听单功能</h2>
          <HighlightDesc />
        </div>
        <Switch
          aria-label="听单功能"
          checked={isListenOrderOn}
          onChange={(on) => logic.toggleListenOrder(on)}
        />
      </div>
      <div className={styles.divider} />
      <ArrowItem
        label={hasEmptyCarReport ? '已上报空车' : '您暂未上报空车'}
        value={hasEmptyCarReport ? '去查看' : '去添加'}
        muted={!hasEmptyCarReport}
        onTap={() => logic.onTapReportedEmptyCar()}
      />
      <div className={styles.divider} />
      <ArrowItem
        label={hasSubscribedLine ? '已添加订阅线路' : '您暂无订阅线路'}
        value={hasSubscribedLine ? '去查看' : '去添加'}
        muted={!hasSubscribedLine}
        onTap={() => logic.onTapAddSubscribeLine()}
      />
    </section>
  );
});

const TimerCard = observer(function TimerCard({ logic }: { logic: ListenOrderSetLogic }) {
  // The text is computed from both hours, so the row follows a confirmed change as well as one
  // that is taken back.
  return (
    <section className={styles.card}>
      <h2 className={styles.title}>听单定时生效</h2>
      <p className={styles.desc}>当您开启听单功能，司机端APP会在您设置的时间范围内进行货源推送</p>
      <div className={styles.divider} />
      <ArrowItem label="货源推送时间" value={logic.state.pushTimeText} onTap={() => logic.onTapPushTime()} />
    </section>
  );
});

const VoiceCard = observer(function VoiceCard({ logic }: { logic: ListenOrderSetLogic }) {
  return (
    <section className={styles.card}>
      <div className={styles.head}>
        <div className={styles.headText}>
          <h2 className={styles.title}>语音播报</h2>
          <p className={styles.desc}>关闭后，司机端APP进行货源推送时不会自动语音播报</p>
        </div>
        <Switch
          aria-label="语音播报"
          checked={logic.state.isVoiceBroadcastOn}
          onChange={(on) => logic.toggleVoiceBroadcast(on)}
        />
      </div>
    </section>
  );
});

/** "听单设置": listening with its hours, the two things that feed the pushes, and the voice broadcast. */
export const ListenOrderSetPage = observer(function ListenOrderSetPage() {
  const logic = usePageLogic(ListenOrderSetLogic);
  // Without a record only the bar is drawn, also after a failed read. This keeps the state's
  // defaults, listening on and 00:00-24:00, from being shown as the driver's settings or sent to
  // the server by a tap.
  return (
    <div className={styles.page}>
      <VkAppBar title="听单设置" />
      {logic.state.detail !== null && (
        <div className={styles.body}>
          <ListenFunctionCard logic={logic} />
          <TimerCard logic={logic} />
          <VoiceCard logic={logic} />
        </div>
      )}
    </div>
  );
});
