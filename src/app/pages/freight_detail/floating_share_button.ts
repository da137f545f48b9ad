import { GlobalConfig } from '@/app/config/global_config';
import { FLOATING } from './freight_detail_constants';
import type { FreightDetailState, Offset } from './freight_detail_state';

/** The screen in CSS pixels, with one width and one height design unit and the safe insets. */
export interface ScreenMetrics {
  width: number;
  height: number;
  topInset: number;
  bottomInset: number;
}

export function screenMetrics(): ScreenMetrics {
  const width = typeof window === 'undefined' ? 375 : window.innerWidth;
  const height = typeof window === 'undefined' ? 812 : window.innerHeight;
  return { width, height, topInset: GlobalConfig.topSafeH, bottomInset: GlobalConfig.bottomSafeH };
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), Math.max(min, max));

/**
 * The draggable share button: moves with the finger inside the safe area and, when let go, glides
 * to the nearer side (the view animates the glide over 300 ms with an ease-out-back curve).
 */
export class FloatingShareButton {
  readonly width: number;
  readonly height: number;
  readonly margin: number;
  private state: FreightDetailState | null = null;

  constructor(private readonly screen: ScreenMetrics) {
    const unitW = screen.width / 375;
    const unitH = screen.height / 812;
    this.width = FLOATING.size * unitW;
    this.height = FLOATING.size * unitH;
    this.margin = FLOATING.margin * unitW;
  }

  get initialOffset(): Offset {
    return {
      x: this.screen.width - (FLOATING.rightInset * this.screen.width) / 375,
      y: (this.screen.height - FLOATING.size) / 2,
    };
  }

  attach(state: FreightDetailState): void {
    this.state = state;
  }

  onPanUpdate(dx: number, dy: number): void {
    const state = this.state;
    if (!state) return;
    const { x, y } = state.floatingOffset;
    const { width, height, topInset, bottomInset } = this.screen;
    state.moveFloating(
      {
        x: clamp(x + dx, 0, width - this.width),
        y: clamp(y + dy, topInset, height - this.height - bottomInset),
      },
      false,
    );
  }

  /** Snaps to the left edge when the button's centre lies in the left half, else to the right one. */
  onPanEnd(): void {
    const state = this.state;
    if (!state) return;
    const { x, y } = state.floatingOffset;
    const left = this.screen.width / 2 > x + this.width / 2;
    const target = left ? this.margin : this.screen.width - this.width - this.margin;
    state.moveFloating({ x: target, y }, true);
  }

  dispose(): void {
    this.state = null;
  }
}
