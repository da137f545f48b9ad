import { RoutePlanningScene } from '@/app/utils/map/route_planning_options';

/** The page's title for its scene. */
export function routePageTitle(scene: RoutePlanningScene | null | undefined): string {
  if (scene === RoutePlanningScene.toLoading) return '去装货地';
  if (scene === RoutePlanningScene.toUnloading) return '去卸货地';
  if (scene === RoutePlanningScene.loadingToUnloading) return '里程路线';
  return '路线规划';
}

/** A travel time in seconds: "28分钟" under an hour, else "1小时" or "1小时30分". */
export function fmtDuration(seconds: number): string {
  const minutes = Math.round(seconds / 60);
  if (minutes < 60) return `${minutes}分钟`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours}小时` : `${hours}小时${rest}分`;
}

/** A length in metres: whole metres (cut, not rounded) below 1000, else kilometres with one decimal. */
export function fmtDistance(metres: number): string {
  if (metres < 1000) return `${Math.trunc(metres)}米`;
  return `${(metres / 1000).toFixed(1)}公里`;
}

export const ROUTE_TEXTS = {
  missingOptions: '缺少路线规划参数',
  noPosition: '无法获取当前位置',
  calculationFailed: '路线计算失败: ',
  startNavigation: '开始导航',
  myPosition: '我的位置',
} as const;
