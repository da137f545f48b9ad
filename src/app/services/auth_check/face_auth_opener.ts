import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';

/** What the face-verification page answers once it has closed. */
export interface FaceAuthAnswer {
  status: string;
  success: boolean;
  message?: string;
  data?: unknown;
}

export interface FaceAuthRequest {
  /** The verification's serial number, by which its result is polled. */
  callBatchNo: string;
  /** The provider's page address. */
  facialUrl: string;
}

export type FaceAuthOpenerFn = (request: FaceAuthRequest) => Promise<FaceAuthAnswer>;

/** Stands in until the in-app web view with the provider's result polling is built: nothing passes. */
const notYetAvailable: FaceAuthOpenerFn = async () => {
  log.warn('[FaceAuth] 人脸识别页面暂未开放');
  return { status: 'fail', success: false, message: '暂未开放' };
};

/**
 * Opens the provider's face-verification page in an in-app web view and answers when it has closed.
 * The web-view subsystem installs the real opener; until then every verification fails.
 */
export class FaceAuthOpener {
  private static opener: FaceAuthOpenerFn = notYetAvailable;

  static open(request: FaceAuthRequest): Promise<FaceAuthAnswer> {
    return FaceAuthOpener.opener(request);
  }

  /** Installs the opener; returns the function that puts the previous one back. */
  static install(opener: FaceAuthOpenerFn): () => void {
    const previous = FaceAuthOpener.opener;
    FaceAuthOpener.opener = opener;
    return () => {
      FaceAuthOpener.opener = previous;
    };
  }

  static {
    onTestReset(() => {
      FaceAuthOpener.opener = notYetAvailable;
    });
  }
}
