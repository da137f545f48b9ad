// The layer over every page lives in the platform layer, where the advertising SDK can use it too.
export { OverlayHost, type OverlayEntry, type OverlayLayer } from '@/platform/screen/overlay_host';
