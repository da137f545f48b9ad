import { makeAutoObservable, observableRef } from 'mobx';
import type { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';

/** The privacy settings' two consents and the agreements behind them; changed by the controller only. */
export class PrivateProtocolState {
  /** Privacy-number calls may be recorded (stored on the device). */
  recorderOn = true;
  /** The privacy policy's consent; on at every opening, never stored. */
  privacyOn = true;
  recorderProtocols: readonly UserProtocolListResponse[] = [];
  privacyProtocols: readonly UserProtocolListResponse[] = [];

  constructor() {
    makeAutoObservable(this, { recorderProtocols: observableRef, privacyProtocols: observableRef });
  }

  setRecorderOn(on: boolean): void {
    this.recorderOn = on;
  }

  setPrivacyOn(on: boolean): void {
    this.privacyOn = on;
  }

  setProtocols(kind: 'recorder' | 'privacy', list: readonly UserProtocolListResponse[]): void {
    if (kind === 'recorder') this.recorderProtocols = list;
    else this.privacyProtocols = list;
  }
}
