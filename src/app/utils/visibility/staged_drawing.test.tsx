/*
 * Checks the hook that turns true a frame after its start function is called. The test component
 * records the value at each drawing and calls start from an effect, while frames are held back
 * until a test lets one pass. The recorded list thus shows both when the value turned and how many
 * drawings it cost.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { holdFrames, settle } from '@/test/settle';
import { useFrameAfterStart } from './staged_drawing';

/** Draws its first part, which starts the wait, and the rest once a frame has passed. */
function Staged({ drawings, starts = 1 }: { drawings: boolean[]; starts?: number }) {
  const [rest, start] = useFrameAfterStart(true);
  drawings.push(rest);
  useEffect(() => {
    // Calls after the first return early, so three starts still lead to one wait.
    for (let i = 0; i < starts; i++) start();
  }, [start, starts]);
  return <div>{rest ? 'rest' : 'first'}</div>;
}

describe('useFrameAfterStart', () => {
  it.each([1, 3])(
    'turns once, a frame after the first start (%i starts), with one drawing for it',
    async (starts) => {
      const frame = holdFrames();
      const drawings: boolean[] = [];
      render(<Staged drawings={drawings} starts={starts} />);
      await settle(3);
      // The start drew nothing: the view is drawn once until the frame comes.
      expect(drawings).toEqual([false]);
      await frame();
      expect(await screen.findByText('rest')).toBeInTheDocument();
      expect(drawings).toEqual([false, true]);
      await frame();
      expect(drawings).toEqual([false, true]);
    },
  );

  // StrictMode runs the effects, cleans them up and runs them again on the same state. The
  // clean-up cancels the first wait and also clears the started mark; if it stayed set, the second
  // start would be ignored and the rest would never come.
  it('turns a frame after a start made again once StrictMode took its trial view away', async () => {
    const frame = holdFrames();
    const drawings: boolean[] = [];
    render(
      <StrictMode>
        <Staged drawings={drawings} />
      </StrictMode>,
    );
    await settle(3);
    await frame();
    expect(await screen.findByText('rest')).toBeInTheDocument();
  });

  it('does not turn without a start, nor after the view went before its frame', async () => {
    const frame = holdFrames();
    const waiting: boolean[] = [];
    render(<Staged drawings={waiting} starts={0} />);
    await frame();
    expect(waiting).toEqual([false]);
    const gone: boolean[] = [];
    const { unmount } = render(<Staged drawings={gone} />);
    await settle();
    unmount();
    await frame();
    expect(gone).toEqual([false]);
  });
});
