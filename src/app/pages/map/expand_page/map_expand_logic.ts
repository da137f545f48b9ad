/*
 * Turns the route arguments of the expanded map into a target, a configured mini map and the state
 * its page draws from, and opens route planning towards that target. The mini map reports fixes
 * and bubble positions through callbacks that write into the state. When the place is shown alone
 * those callbacks are left out, so both state values stay null.
 */
import { designUnits } from '@/app/config/screen_adapt';
import { Nav } from '@/app/framework/navigator';
import type { RouteArguments } from '@/app/framework/route';
import { AppRouteNames } from '@/app/route/app_route_names';
import { targetOf, TargetType, withMarkIcon, type GdTarget } from '@/app/utils/map/map_target';
import { routeArguments, routeToTarget } from '../map_routes';
import { GdMiniMapLogic } from '../widgets/gd_mini_map_logic';
import { MapExpandState } from './map_expand_state';
import { log } from '@/platform/diagnostics/log';

/**
 * Stands in when the arguments hold no readable target, so the page still opens, titled as a
 * loading place at 0, 0.
 */
const NO_TARGET: GdTarget = { type: TargetType.loading, title: '', latitude: 0, longitude: 0 };

/** One place full screen: the mini map, the driver's bubble unless the place alone is shown, and the way there. */
export class MapExpandLogic {
  readonly state = new MapExpandState();
  readonly target: GdTarget;
  readonly targetOnly: boolean;
  readonly miniMap: GdMiniMapLogic;

  constructor(args: RouteArguments) {
    this.target = withMarkIcon(targetOf(args.target) ?? NO_TARGET);
    // Only a literal `true` counts; a missing value, 1 or 'true' shows the driver as well.
    this.targetOnly = args.targetOnly === true;
    const u = designUnits(window.innerWidth, window.innerHeight);
    // Both sides scale by the width unit to keep the 24 to 28 proportion: with `dw` at 2 the
    // marker is 48 by 56.
    const marker = { width: 24 * u.dw, height: 28 * u.dw };
    this.miniMap = new GdMiniMapLogic({
      target: this.target,
      targetOnly: this.targetOnly,
      cameraPadding: { left: 35 * u.dw, top: 100 * u.dh, right: 35 * u.dw, bottom: 180 * u.dh },
      currentMarkerSize: marker,
      targetMarkerSize: marker,
      onLocationResult: this.targetOnly ? undefined : (result) => this.state.setResult(result),
      onBubblePositionChanged: this.targetOnly ? undefined : (offset) => this.state.setBubblePosition(offset),
    });
  }

  get title(): string {
    return this.target.type === TargetType.loading ? '装货地址' : '卸货地址';
  }

  onNavigation(): void {
    Nav.toNamed(AppRouteNames.routePlanningPage, {
      arguments: routeArguments(routeToTarget(this.target)),
    }).catch((e: unknown) => log.warn('[MapExpandPage] 打开路线规划失败', e));
  }
}
