// The shared observers live in the platform layer, where the advertising SDK can use them too.
export {
  visibleRatio,
  watchIntersection,
  type IntersectionListener,
} from '@/platform/screen/shared_intersection';
