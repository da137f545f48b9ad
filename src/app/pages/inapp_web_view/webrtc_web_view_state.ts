import { makeAutoObservable } from 'mobx';

/** What the WebRTC page shows: its bar and the loading indicator. */
export class WebRtcWebViewState {
  isLoading = true;

  constructor(
    readonly url: string,
    readonly title: string,
  ) {
    makeAutoObservable(this);
  }

  get showAppBar(): boolean {
    return this.title !== '';
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
