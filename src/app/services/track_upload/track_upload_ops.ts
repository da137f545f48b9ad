import type { ForegroundTaskPort } from '@/platform/background/foreground_task';

/** A fix of the track upload: only its coordinates are looked at here. */
export interface TrackFix {
  readonly latitude: number;
  readonly longitude: number;
}

/** The foreground-service runner of the location task (the platform's, or a test's). */
export type ForegroundServiceRunner = Pick<
  ForegroundTaskPort,
  'init' | 'startService' | 'stopService' | 'isRunningService' | 'onTaskFailed'
>;

export interface DriverPointArgs<P extends TrackFix> {
  driverId: string;
  isTrovik: boolean;
  fix: P;
  reportTime: string;
  userBaseId: string;
}

export interface WaybillPointArgs<P extends TrackFix> extends DriverPointArgs<P> {
  plateColor: number;
  vehicleNumber: string;
  waybillId: string;
}

export interface SinglePointArgs {
  driverId: string;
  isTrovik: boolean;
  reportTime: string;
  userBaseId: string;
  waybillId?: string;
  plateNo?: string;
  plateColor?: number;
  isTrack?: boolean;
}

/** What the manager takes from the positioning, the uploads and the location task. */
export interface TrackUploadOps<P extends TrackFix = TrackFix> {
  /** The runner; null where the platform has none (every start then falls back to timer mode). */
  runner(): ForegroundServiceRunner | null;
  /** One fix for the track upload (no time-out of its own), or none. */
  fetchLocation(tag: string): Promise<P | null>;
  ensureApiInitialized(): Promise<void>;
  uploadDriverLocation(args: DriverPointArgs<P>): Promise<boolean>;
  uploadWaybillLocation(args: WaybillPointArgs<P>): Promise<boolean>;
  uploadWaybillSingleLocation(args: SinglePointArgs): Promise<unknown>;
  uploadLastWaybillLocationBeforeStop(): Promise<void>;
  uploadCachedLocations(): Promise<void>;
  /** The interval test and the uploads of one task tick, for a valid fix. */
  uploadByConfig(fix: P): Promise<void>;
}
