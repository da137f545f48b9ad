import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode, type RefObject } from 'react';
import { useFrameAfter, useStagesShown } from '@/app/utils/visibility/staged_drawing';
import { afterNextFrame } from '@/platform/next_task';
import { watchIntersection } from '@/platform/screen/shared_intersection';

/** One block of a page drawn in steps. */
export interface StagedBlock<C> {
  /**
   * Draws the block; `shown` is false at the block's own step and true from the next one on: the block's
   * lower part (tiles, rows, further steps) waits for it, so that no two parts meet in one drawing.
   */
  draw: (context: C, shown: boolean) => ReactNode;
  /** The class of a wrapper element around the block; without one the block is drawn bare. */
  className?: string;
}

/**
 * One block at its place: an observer of its own, so that a step redraws only the block whose `shown`
 * turned, and an answer only the blocks that read it, not every block drawn before.
 */
const StagedBlockView = observer(function StagedBlockView<C>({
  block,
  context,
  shown,
}: {
  block: StagedBlock<C>;
  context: C;
  shown: boolean;
}) {
  const drawn = block.draw(context, shown);
  return block.className === undefined ? drawn : <div className={block.className}>{drawn}</div>;
}) as <C>(props: { block: StagedBlock<C>; context: C; shown: boolean }) => ReactNode;

/**
 * Blocks below the screen wait until the driver scrolls near them. The first `first` blocks (a screen's)
 * are drawn whatever; each later one only once `sized()` is true (the blocks drawn have their answers,
 * so their height says where they end: a block drawn before its answer is a header) and while `end`, an
 * element placed right after the blocks, lies within `margin` (a share of the scroller's height, "25%")
 * below the visible part of `root`, the page's scroller.
 */
export interface NearScreen {
  first: number;
  sized: () => boolean;
  end: RefObject<Element | null>;
  root: RefObject<Element | null>;
  margin: string;
}

/**
 * Whether `near.end` lies beyond `near.root`'s visible part and its margin. False until the first report,
 * and always false without `near` or where nothing reports intersections.
 */
function useBeyondScreen(near: NearScreen | undefined): boolean {
  const [beyond, setBeyond] = useState(false);
  useEffect(() => {
    const end = near?.end.current;
    const root = near?.root.current;
    if (!near || !end || !root) return undefined;
    return watchIntersection(
      end,
      [0],
      (entry) => setBeyond(!entry.isIntersecting),
      root,
      `0px 0px ${near.margin} 0px`,
    );
  }, [near]);
  return beyond;
}

/**
 * Whether `near.end` lies within the margin now, read at a step: the observer's latest report can be a frame
 * old when the answers have just made the blocks taller. A step comes after a frame, so the read finds the
 * layout done unless something changed since.
 */
function endIsNear(near: NearScreen): boolean {
  const end = near.end.current;
  const root = near.root.current;
  if (!end || !root) return true;
  const bottom = root.getBoundingClientRect().bottom;
  const margin = (parseFloat(near.margin) / 100) * root.clientHeight;
  return end.getBoundingClientRect().top <= bottom + margin;
}

/**
 * Blocks held below the screen are built all the same this long after the blocks drawn have their answers
 * (after the page's own settling): a screen reader, a search in the page or a link to a lower block then
 * finds them without a scroll.
 */
export const BUILD_HELD_AFTER_MS = 1_500;

/** Whether the blocks held below the screen may come: `waiting` has been true for `BUILD_HELD_AFTER_MS`. */
function useHeldBuiltAfterStill(waiting: boolean): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!waiting || due) return undefined;
    const timer = setTimeout(() => setDue(true), BUILD_HELD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [waiting, due]);
  return due;
}

/**
 * How many blocks have their lower part although the step after theirs has not come: while the steps are
 * held, the last block drawn gets it a frame after its own step, as it would with the next block.
 */
function useLowerPartsWhileHeld(stages: number, held: boolean): number {
  const [upTo, setUpTo] = useState(0);
  useEffect(() => {
    if (!held || upTo >= stages) return undefined;
    let cancelled = false;
    void afterNextFrame().then(() => {
      if (!cancelled) setUpTo(stages);
    });
    return () => {
      cancelled = true;
    };
  }, [held, stages, upTo]);
  return upTo;
}

/**
 * Draws `blocks` in their order, none at the first drawing and one more a frame (`useStagesShown`); block
 * `i` appears at step `i + 1` and gets `shown` at step `i + 2`. The page's one counter schedules every
 * block, so no block keeps a timer of its own. `context` is what each block draws from (the page's logic);
 * what a block reads of observable state while drawing redraws that block when it changes.
 */
function StagedBlocksView<C>({
  blocks,
  context,
  near,
}: {
  blocks: readonly StagedBlock<C>[];
  context: C;
  /** Given: no step adds a block while the blocks drawn reach beyond the screen (`NearScreen`). */
  near?: NearScreen;
}) {
  const beyond = useBeyondScreen(near);
  // Two frames after the answers, for the parts that come a frame after their answer (`useFrameAfter`).
  const sized = useFrameAfter(useFrameAfter(near?.sized() ?? true));
  const still = useHeldBuiltAfterStill(near !== undefined && sized);
  const allows = useCallback(() => near === undefined || still || endIsNear(near), [near, still]);
  const hold = near && { from: near.first, held: (beyond && !still) || !sized, allows };
  const stages = useStagesShown(blocks.length, false, hold);
  const lowerUpTo = useLowerPartsWhileHeld(stages, hold !== undefined && hold.held && stages >= hold.from);
  return (
    <>
      {blocks.slice(0, stages).map((block, i) => (
        <StagedBlockView key={i} block={block} context={context} shown={stages > i + 1 || i < lowerUpTo} />
      ))}
    </>
  );
}

export const StagedBlocks = observer(StagedBlocksView) as typeof StagedBlocksView;
