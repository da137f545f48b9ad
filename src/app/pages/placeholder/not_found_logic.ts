import { routeArgs } from '@/app/framework/route_args';
import type { RouteArguments } from '@/app/framework/navigator';

/** The logic of the page for a missing target: the target's name, when the opener gave one. */
export class NotFoundLogic {
  readonly centerTitle: string | undefined;

  constructor(args: RouteArguments = {}) {
    this.centerTitle = routeArgs(args, 'strings').textOrNull('centerTitle') ?? undefined;
  }
}
