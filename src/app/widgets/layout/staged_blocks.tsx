import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useStagesShown } from '@/app/utils/visibility/staged_drawing';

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
 * Draws `blocks` in their order, none at the first drawing and one more a frame (`useStagesShown`); block
 * `i` appears at step `i + 1` and gets `shown` at step `i + 2`. The page's one counter schedules every
 * block, so no block keeps a timer of its own. `context` is what each block draws from (the page's logic);
 * what a block reads of observable state while drawing redraws that block when it changes.
 */
function StagedBlocksView<C>({ blocks, context }: { blocks: readonly StagedBlock<C>[]; context: C }) {
  const stages = useStagesShown(blocks.length);
  return (
    <>
      {blocks.slice(0, stages).map((block, i) => (
        <StagedBlockView key={i} block={block} context={context} shown={stages > i + 1} />
      ))}
    </>
  );
}

export const StagedBlocks = observer(StagedBlocksView) as typeof StagedBlocksView;
