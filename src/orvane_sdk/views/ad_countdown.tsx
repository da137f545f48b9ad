import { useEffect, useRef, useState } from 'react';
import { useLatest, type Latest } from './after_frame';

export interface AdCountdownProps {
  seconds: number;
  onFinish?: () => void;
  onTap?: () => void;
  prefix?: string;
  suffix?: string;
  finishText?: string;
  /** Keep the pill, reading `finishText`, after the end; otherwise it disappears. */
  showWhenFinished?: boolean;
  backgroundColor?: string;
  borderRadius?: number;
  /** The count may run. */
  autoStart?: boolean;
  /** The count is halted; the number shown stays. */
  paused?: boolean;
  /** Taps count only after the end. */
  onlyTapWhenFinished?: boolean;
}

/** The count's own state, kept off React's so that the one-second timer reads it as it is. */
class CountdownRun {
  finished = false;
  private mounted = true;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    public seconds: number,
    private readonly shown: (seconds: number, finished: boolean) => void,
    private readonly props: Latest<AdCountdownProps>,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.stop();
    if (this.seconds > 0) this.timer = setInterval(() => this.tick(), 1000);
    else this.finish();
  }

  attach(): void {
    this.mounted = true;
  }

  dispose(): void {
    this.mounted = false;
    this.stop();
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Applies a change of `autoStart` or `paused`. */
  reconfigure(before: { autoStart: boolean; paused: boolean }, autoStart: boolean, paused: boolean): void {
    if (!before.autoStart && autoStart && !this.finished && !this.running && !paused) {
      this.start();
    } else if (before.paused !== paused) {
      if (paused) this.stop();
      else if (!this.finished && !this.running && autoStart && this.seconds > 0) this.start();
    }
  }

  private tick(): void {
    if (!this.mounted || this.props.current.paused) {
      this.stop();
      return;
    }
    if (this.seconds < 2) {
      this.stop();
      this.finish();
      return;
    }
    this.seconds -= 1;
    this.shown(this.seconds, false);
  }

  private finish(): void {
    this.finished = true;
    this.shown(this.seconds, true);
    this.props.current.onFinish?.();
  }
}

/** The pill that counts whole seconds down in a corner of a full-screen ad and forwards skip or close taps. */
export function AdCountdown(props: AdCountdownProps) {
  const {
    seconds,
    prefix = '',
    suffix = 'S',
    finishText = '关闭',
    showWhenFinished = false,
    backgroundColor = 'rgba(0, 0, 0, 0.3)',
    borderRadius = 32,
    autoStart = false,
    paused = false,
    onlyTapWhenFinished = false,
  } = props;
  const latest = useLatest(props);
  const [shown, setShown] = useState({ seconds, finished: false });
  const [run] = useState(
    () => new CountdownRun(seconds, (left, finished) => setShown({ seconds: left, finished }), latest),
  );
  const previous = useRef<{ autoStart: boolean; paused: boolean } | null>(null);

  useEffect(() => {
    const before = previous.current;
    previous.current = { autoStart, paused };
    if (before !== null) run.reconfigure(before, autoStart, paused);
    else if (autoStart && !paused) run.start();
  }, [autoStart, paused, run]);

  useEffect(() => {
    run.attach();
    return () => run.dispose();
  }, [run]);

  if (shown.finished && !showWhenFinished) return null;
  const tapped = () => {
    if (!onlyTapWhenFinished || run.finished) latest.current.onTap?.();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={tapped}
      style={{
        background: backgroundColor,
        borderRadius,
        padding: '6px 12px',
        color: '#fff',
        fontSize: 14,
        fontWeight: 400,
        lineHeight: 1.2,
        whiteSpace: 'pre',
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      {shown.finished ? finishText : `${prefix}${shown.seconds}${suffix}`}
    </div>
  );
}
