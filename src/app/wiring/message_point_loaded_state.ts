import { makeAutoObservable, observableRef } from 'mobx';
import type { MessagePointServiceApi } from '@/app/services/slots/message_point_service';

/** The red-dot service once its code has loaded; observed, so the dot's readers follow its arrival. */
export class MessagePointLoadedState {
  service: MessagePointServiceApi | null = null;

  constructor() {
    makeAutoObservable(this, { service: observableRef });
  }

  setService(service: MessagePointServiceApi): void {
    this.service = service;
  }
}
