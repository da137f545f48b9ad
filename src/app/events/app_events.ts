/** The events of the global event bus. Each is immutable. */

/** The main screen switched to the tab at `index`; that tab's page should refresh. */
export class TabBarIndexEvent {
  constructor(readonly index: number) {}
}

/**
 * Content of the certification tip bar above the bottom navigation. An empty or null `message` hides
 * the bar; `closeIcon`, when not empty, names the picture asset of its close icon.
 */
export class ShowUserAuthAlterEvent {
  readonly message: string | null;
  readonly buttonText: string;
  readonly closeIcon: string;

  constructor({
    message = '',
    buttonText = '',
    closeIcon = '',
  }: { message?: string | null; buttonText?: string; closeIcon?: string } = {}) {
    this.message = message;
    this.buttonText = buttonText;
    this.closeIcon = closeIcon;
  }
}

/** The freight tab's page has been built and drawn (its logic is registered). */
export class FreightHallHomeShownEvent {}

/** The freight tab should show its hall sub-page. */
export class ChangeToHallHomeEvent {
  constructor(readonly toHall = true) {}
}

/** The driver has just called a cargo owner or customer service from a detail page. */
export class CallCargoPhoneBackDetailHeEvent {
  constructor(readonly called = true) {}
}

/** What the bus needs of a position fix; the location subsystem's fix record satisfies it. */
export interface PositionFix {
  readonly latitude: number;
  readonly longitude: number;
}

/** The first location fix of the process has arrived. */
export class CurrentPositionGotEvent<P extends PositionFix = PositionFix> {
  constructor(readonly position: P) {}
}

/** The new integrated wallet is switched on for this user. */
export class OpenNewQianBaoVozaReEvent {
  constructor(readonly isOpen = true) {}
}

/** The audio-book player feature is switched on. */
export class OpenXMAudioPlayFuncEvent {
  constructor(readonly isOpen = true) {}
}

/** A deep link arrived while logged out; `params` is the JSON text just stored under "deeplink_params". */
export class DeeplinkNoLoginEvent {
  constructor(readonly params: string) {}
}
