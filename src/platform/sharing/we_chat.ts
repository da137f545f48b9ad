/** The WeChat scenes a share can go to. */
export type WeChatScene = 'session' | 'timeline' | 'favorite';

/** The mini-program version a card opens. */
export type MiniProgramType = 'release' | 'test' | 'preview';

export interface WeChatRegistration {
  appId: string;
  /** The secure web address registered with the app id; none for a flavour without one. */
  universalLink: string | null;
}

/** A mini-program card as WeChat receives it. */
export interface MiniProgramMessage {
  /** Opened by WeChat versions that cannot open mini programs. */
  webPageUrl: string;
  miniProgramType: MiniProgramType;
  userName: string;
  path: string;
  withShareTicket: boolean;
  scene: WeChatScene;
  title: string | null;
  /** JPEG bytes. */
  thumbnail: Uint8Array | null;
}

/** A picture, given by a file of the app's temporary folder. */
export interface PictureMessage {
  folder: 'temporary';
  fileName: string;
  scene: WeChatScene;
}

/** The WeChat open-platform SDK: registration, the installed check and the two shares the app sends. */
export interface WeChatPort {
  /** True when the SDK reports the app as registered. */
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** True when WeChat took the message; its later answer (sent, cancelled) is not followed. */
  sharePicture(message: PictureMessage): Promise<boolean>;
  shareMiniProgram(message: MiniProgramMessage): Promise<boolean>;
}
