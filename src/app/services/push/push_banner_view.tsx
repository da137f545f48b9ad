/*
 * Draws a push banner and runs its slide, drag and dismissal. `BannerMotion` turns pointer events
 * and app resumes into a slide value in MobX state, which the observed view reads back as a CSS
 * transform. Mounting calls `start`, which moves the card into place and hands out `dismiss`
 * through `bind`; the cleanup takes that back. No timer for `duration` runs here: whoever receives
 * `dismiss` has to call it, and the motion compares the elapsed time only on a resume. Every way
 * out goes through the same `dismiss`, which ends in `remove`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type PointerEvent } from 'react';
import { SilentAudioPlayer } from '@/app/services/audio/silent_audio_player';
import { platform } from '@/platform/platform';
import type { GoodsInfoModel } from './goods_info_model';
import styles from './push_message_banner.module.css';
import { delay } from '@/app/utils/delay';
import { PushBannerState } from './push_banner_state';

export type PushMessageType = 'address' | 'notification' | 'subscriptionFreight';

/**
 * Used both for the CSS transition and for the wait before removal, so the two stay in step. A
 * wait shorter than the transition would cut the slide off.
 */
export const SLIDE_MS = 250;
/** Upward drag that hides the banner completely. */
const DRAG_HIDES_PX = 100;
const FLING_PX_PER_S = 200;
/**
 * Movement of up to and including 6 px still counts as a tap.
 */
const TAP_SLOP_PX = 6;
const DEFAULT_ICON = 'assets/push_message_icon.webp';

export interface BannerProps {
  kind: PushMessageType;
  title?: string;
  model?: GoodsInfoModel;
  fromCity?: string;
  toCity?: string;
  message?: string;
  iconAsset?: string;
  /** How long it stays, in milliseconds. */
  duration: number;
  /**
   * Runs after a tap only, once the dismissal has finished.
   */
  onTap: () => void;
  /** Hands the presenter the banner's dismissal while it is on screen (null once it is gone). */
  bind: (dismiss: (() => Promise<void>) | null) => void;
  /** Takes the banner off the overlay. */
  remove: () => void;
}

/**
 * Keeps a slide value within 0 to 1: a drag of 130 px up gives 1 - 1.3 = -0.3, which becomes 0.
 */
const clamp = (v: number) => Math.min(1, Math.max(0, v));

function NotificationContent({ text }: { text: string }) {
  return (
    <div className={styles.row}>
      <img className={styles.icon} src={DEFAULT_ICON} alt="" />
      <span className={`${styles.line} ${styles.main}`}>{text}</span>
    </div>
  );
}

function AddressContent({ from, to, message }: { from: string; to: string; message: string }) {
  return (
    <>
      <div className={styles.row}>
        <img className={styles.icon} src={DEFAULT_ICON} alt="" />
        <span className={`${styles.line} ${styles.main}`}>订阅通知</span>
      </div>
      <div className={styles.gap6} />
      <div className={styles.row}>
        <div className={styles.column}>
          <div className={styles.row}>
            <span className={styles.main}>{from}</span>
            <img className={styles.arrow} src="assets/city_arrow_white.webp" alt="" />
            <span className={`${styles.line} ${styles.main}`}>{to}</span>
          </div>
          <div className={styles.gap2} />
          <span className={`${styles.line} ${styles.sub}`}>{message}</span>
        </div>
        <span className={styles.grab}>去抢单</span>
      </div>
    </>
  );
}

/**
 * The model may be missing; the route then reads as a dash and the price row keeps only its fixed
 * text.
 */
function SubscriptionContent({
  title,
  model,
  icon,
}: {
  title: string;
  model?: GoodsInfoModel;
  icon: string;
}) {
  return (
    <>
      <div className={styles.row}>
        <img className={`${styles.icon} ${styles.roundIcon}`} src={icon} alt="" />
        <span className={`${styles.line} ${styles.title}`}>{title}</span>
      </div>
      <div className={styles.gap} />
      <div className={`${styles.row} ${styles.top}`}>
        <div className={styles.column}>
          <span className={`${styles.line} ${styles.route}`}>{model?.routeText ?? '- '}</span>
          <span className={`${styles.line} ${styles.cargo}`}>{model?.displayCargoInfo ?? ''}</span>
        </div>
        <div className={styles.price}>
          {model?.isNegotiated ? (
            <span className={styles.negotiated}>议价货源</span>
          ) : (
            <span className={styles.amount}>
              {`${model?.uPrice ?? ''}元/`}
              <span className={styles.unit}>{model?.pUnit ?? ''}</span>
            </span>
          )}
          <span className={styles.accent}>立即抢单</span>
        </div>
      </div>
      <div className={styles.handle} />
    </>
  );
}

function Content(props: BannerProps) {
  if (props.kind === 'subscriptionFreight') {
    return (
      <SubscriptionContent
        title={props.title ?? ''}
        model={props.model}
        icon={props.iconAsset ?? DEFAULT_ICON}
      />
    );
  }
  // An address push needs a from city for the route layout. Without one, or with an empty one, it
  // falls through to the plain notice below.
  if (props.kind === 'address' && props.fromCity) {
    return <AddressContent from={props.fromCity} to={props.toCity ?? ''} message={props.message ?? ''} />;
  }
  // `||` rather than `??`, so that an empty city also gives way to the message.
  return <NotificationContent text={props.fromCity || props.message || ''} />;
}

/**
 * One press from pointer down to up, measured in client pixels, where upward is negative.
 */
interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  lastAt: number;
  /**
   * Pixels per second over the latest move that had time pass.
   */
  velocity: number;
  offset: number;
  /**
   * Once set it stays set, so a drag that returns to its start is not taken for a tap.
   */
  moved: boolean;
}

/** What the presenter gives a banner's motion: its time, its action and its way off the overlay. */
export type BannerControl = Pick<BannerProps, 'duration' | 'onTap' | 'bind' | 'remove'>;

/** One banner's slide, drag and dismissal; its values are fixed for the banner's life. */
export class BannerMotion {
  readonly state = new PushBannerState();
  /**
   * False once the view has unmounted; a dismissal still waiting for its slide then skips
   * `remove`.
   */
  alive = true;
  /**
   * The first dismissal's promise, kept for good so that the slide and the removal run once.
   */
  private leaving: Promise<void> | null = null;
  private drag: Drag | null = null;
  private readonly set = (slide: PushBannerState['slide']) => this.state.setSlide(slide);

  constructor(private readonly props: BannerControl) {}

  /** Slides out and leaves; later calls (timer, resume, tap, swipe) join the first. */
  readonly dismiss = (): Promise<void> =>
    (this.leaving ??= (async () => {
      if (SilentAudioPlayer.isPlaying()) await SilentAudioPlayer.stop();
      this.set({ shown: 0, animated: true });
      // Nothing signals the end of the CSS transition, so the removal waits for its length.
      await delay(SLIDE_MS);
      if (this.alive) this.props.remove();
    })());

  /**
   * Called by the view's effect, which uses the returned function as its cleanup. `alive` is set
   * again here because an effect may run more than once for the same motion.
   */
  start(): () => void {
    this.alive = true;
    const shownAt = platform().clock.now();
    // The first render has the card hidden at 0. Moving to 1 in a later frame gives the transition
    // a position to start from.
    const frame = requestAnimationFrame(() => this.set({ shown: 1, animated: true }));
    this.props.bind(this.dismiss);
    const stop = platform().appLifecycle.onStateChange((state) => {
      // Covers a timer held up while the app was in the background: with a duration of 3000, a
      // resume 5000 ms after showing dismisses at once, a resume after 1000 ms does nothing.
      if (state === 'resumed' && platform().clock.now() - shownAt >= this.props.duration) void this.dismiss();
    });
    return () => {
      this.alive = false;
      cancelAnimationFrame(frame);
      stop();
      this.props.bind(null);
    };
  }

  private async tap(): Promise<void> {
    // The action waits for the slide and the removal, so the target does not open under a banner
    // still on screen.
    await this.dismiss();
    this.props.onTap();
  }

  readonly down = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming to the card when the finger leaves it; the optional call
    // allows for environments without that method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    this.drag = {
      pointerId: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
      lastAt: Date.now(),
      velocity: 0,
      offset: 0,
      moved: false,
    };
  };

  readonly move = (e: PointerEvent<HTMLDivElement>) => {
    const d = this.drag;
    // Ignores a second finger, whose position would make the offset jump.
    if (!d || d.pointerId !== e.pointerId) return;
    const at = Date.now();
    const dy = e.clientY - d.lastY;
    // Two events in the same millisecond would divide by zero, so the earlier velocity stands.
    // Moving -12 px in 16 ms gives -750 px/s.
    if (at > d.lastAt) d.velocity = (dy / (at - d.lastAt)) * 1000;
    d.lastY = e.clientY;
    d.lastAt = at;
    d.offset += dy;
    if (Math.abs(e.clientY - d.startY) > TAP_SLOP_PX) d.moved = true;
    // 30 px up gives 1 - 30/100 = 0.7; a downward drag stays at 1. The transition is off so that
    // the card follows the finger without lag.
    if (d.moved) this.set({ shown: d.offset < 0 ? clamp(1 + d.offset / DRAG_HIDES_PX) : 1, animated: false });
  };

  readonly up = (e: PointerEvent<HTMLDivElement>) => {
    const d = this.drag;
    this.drag = null;
    if (!d || d.pointerId !== e.pointerId) return;
    if (!d.moved) {
      void this.tap();
      return;
    }
    const value = d.offset < 0 ? clamp(1 + d.offset / DRAG_HIDES_PX) : 1;
    // A fast upward flick leaves from any position; a slow drag leaves only past half way. 60 px
    // up gives 0.4 and leaves, 30 px gives 0.7 and slides back, exactly 0.5 also slides back.
    if (d.velocity < -FLING_PX_PER_S || value < 0.5) void this.dismiss();
    else this.set({ shown: 1, animated: true });
  };

  /**
   * The system took the pointer away, so this is neither a tap nor a swipe and the card returns to
   * its place.
   */
  readonly cancel = () => {
    this.drag = null;
    this.set({ shown: 1, animated: true });
  };
}

/**
 * A push banner that slides down over every page, leaves by its timer, a tap (which then runs the push's
 * action), a swipe up, or a return to the app after its time is over.
 */
export const PushBannerView = observer(function PushBannerView(
  props: BannerProps & { motion: BannerMotion },
) {
  const { motion } = props;
  // Bound to the motion: a new motion object stops the old one and starts its own.
  useEffect(() => motion.start(), [motion]);
  // Reading the slide during render is what subscribes the observer to it.
  const { shown, animated } = motion.state.slide;
  return (
    <div
      className={`${styles.card} ${props.kind === 'subscriptionFreight' ? styles.dark : ''}`}
      role="alert"
      data-testid="push-banner"
      data-shown={shown.toFixed(2)}
      style={{
        transform: `translateY(${(shown - 1) * 100}%)`,
        opacity: shown > 0 ? 1 : 0,
        pointerEvents: 'auto',
        transition: animated ? `transform ${SLIDE_MS}ms ease-out, opacity ${SLIDE_MS}ms ease-out` : 'none',
      }}
      onPointerDown={motion.down}
      onPointerMove={motion.move}
      onPointerUp={motion.up}
      onPointerCancel={motion.cancel}
    >
      <Content {...props} />
    </div>
  );
});
