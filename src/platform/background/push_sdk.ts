/** The events of the push SDK, each with the argument it delivers. */
export interface PushSdkEvents {
  onReceiveClientId: string;
  onReceivePayload: Record<string, unknown>;
  onNotificationMessageArrived: Record<string, unknown>;
  onNotificationMessageClicked: Record<string, unknown>;
  onReceiveNotificationResponse: Record<string, unknown>;
  onReceiveOnlineState: string;
  onTransmitUserMessageReceive: Record<string, unknown>;
  onAppLinkPayload: string;
  onGrantAuthorization: string;
  onRegisterDeviceToken: string;
  onSetTagResult: Record<string, unknown>;
  onAliasResult: Record<string, unknown>;
  onQueryTagResult: Record<string, unknown>;
  onPushModeResult: Record<string, unknown>;
  onWillPresentNotification: Record<string, unknown>;
  onOpenSettingsForNotification: Record<string, unknown>;
  onLiveActivityResult: Record<string, unknown>;
  onRegisterPushToStartTokenResult: Record<string, unknown>;
}

export type PushSdkEventName = keyof PushSdkEvents;

export type PushSdkHandlers = {
  [E in PushSdkEventName]: (argument: PushSdkEvents[E]) => Promise<void> | void;
};

/**
 * The push vendor's SDK. Its credentials are the app's build settings, handed over by the native side; the
 * calls here carry none.
 */
export interface PushSdkPort {
  /** The handlers of every event; later events go to the last set given. */
  addEventHandler(handlers: PushSdkHandlers): void;
  /** The device's push client id; empty until the vendor has given one. */
  getClientId(): Promise<string>;
  platformVersion(): Promise<string>;
  initSdk(): Promise<void>;
  turnOffPush(): Promise<void>;
  turnOnPush(): Promise<void>;
}
