import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';

/**
 * The module loads that a feature's services ride on: the main screen's route, the find-freight tab's
 * view, the network-freight detail page's route, the route planning page's route. The wiring table (`src/app/wiring/feature_wiring.ts`) registers its steps here; the route table
 * runs them beside the module it loads, so a start that never loads that module loads none of them.
 */
export type LoadPoint = 'mainScreen' | 'findFreightTab' | 'onlineWaybillDetail' | 'routePlanningPage';

const steps = new Map<LoadPoint, (() => Promise<unknown>)[]>();

onTestReset(() => steps.clear());

/** Runs `step` whenever `point`'s module loads. */
export function loadBeside(point: LoadPoint, step: () => Promise<unknown>): void {
  steps.set(point, [...(steps.get(point) ?? []), step]);
}

/** The steps registered for `point`, run together; a step that fails is logged and the others go on. */
export function runStepsBeside(point: LoadPoint): Promise<void> {
  return Promise.all(
    (steps.get(point) ?? []).map((step) =>
      step().catch((error: unknown) => log.error(`[Routes] a step beside ${point} failed:`, error)),
    ),
  ).then(() => undefined);
}
