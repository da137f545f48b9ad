import { dh, dp } from '@/app/config/screen_adapt';

/** An empty box `n` design units high (height-scaled): a vertical gap. */
export function GapH({ n }: { n: number }) {
  return <div aria-hidden style={{ height: dh(n), flexShrink: 0 }} />;
}

/** An empty box `n` design units wide (width-scaled): a horizontal gap. */
export function GapW({ n }: { n: number }) {
  return <div aria-hidden style={{ width: dp(n), flexShrink: 0 }} />;
}
