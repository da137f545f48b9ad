import { AnalyticsAdTracking, type AnalyticsResource } from './analytics_ad_tracking';

export interface ScreenOffset {
  readonly x: number;
  readonly y: number;
}

/** A number as a floating-point text that always keeps a point: 10 gives "10.0", 20.5 gives "20.5". */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

export class PublicDataEvent {
  /** A resource event without a page, with the tap position. Resolves once sent; never rejects. */
  static trackAction(
    eventName: string,
    resource: AnalyticsResource | null | undefined,
    { position = null }: { position?: ScreenOffset | null } = {},
  ): Promise<void> {
    return AnalyticsAdTracking.trackWithModel(eventName, resource, null, '', {
      position: position ? `${doubleText(position.x)},${doubleText(position.y)}` : null,
    });
  }
}
