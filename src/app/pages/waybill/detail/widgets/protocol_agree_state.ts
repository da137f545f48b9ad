/*
 * Keeps the tick and the agreements as MobX observables, so observers redraw on a change; toggle
 * returns the new tick so that the caller can report it directly.
 */
import { makeAutoObservable } from 'mobx';
import type { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';

/** The agreement row's tick and the agreements of its kind. */
export class ProtocolAgreeState {
  isAgreed = true;
  protocolList: readonly UserProtocolListResponse[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  toggle(): boolean {
    this.isAgreed = !this.isAgreed;
    return this.isAgreed;
  }

  setProtocolList(list: readonly UserProtocolListResponse[]): void {
    this.protocolList = list;
  }
}
