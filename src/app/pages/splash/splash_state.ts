import { makeAutoObservable, observableRef } from 'mobx';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';

/** What the splash screen shows; changed by its logic only. */
export class SplashState {
  /** Shown in the count-down control while at least 1. */
  remainingSeconds = 0;
  /** Not empty: the content is a video. */
  videoUrl: string | null = null;
  pictureUrl: string | null = null;
  resource: HomeResourceModel | null = null;
  canSkip = false;
  privacyAgreed = false;
  /** The advertising SDK gave material for this start: its placement shows instead of the overlay. */
  sdkAdReady = false;
  /** Shows "广告" beside the count-down. */
  adBadge = false;
  /** The resource came from the day's cache. */
  fromCache = false;

  constructor() {
    makeAutoObservable(this, { resource: observableRef });
  }

  /** The resource is an advertisement of the advertising SDK. */
  get isSdkAd(): boolean {
    return this.resource?.resourceFrom === 2;
  }
}
