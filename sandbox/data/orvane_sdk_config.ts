/**
 * The advertising SDK's remote-configuration service and its error reports: which configuration the
 * service holds (a valid one, one out of range, content that is no JSON), and the reports received.
 */
import { sandboxState } from './sandbox_state';

export const OrvaneConfigContents = {
  /** The splash may take 800 ms to render. */
  valid: '{"splashRenderTimeoutMs":800}',
  /** Below the SDK's range of 100 to 3000 ms: ignored. */
  outOfRange: '{"splashRenderTimeoutMs":50}',
  /** Not JSON: ignored, nothing stored. */
  notJson: 'splashRenderTimeoutMs=800',
} as const;

export type OrvaneConfigContent = keyof typeof OrvaneConfigContents;

export interface SandboxOrvaneConfig {
  content: OrvaneConfigContent;
  /** The configuration's version number, raised when the content changes. */
  verNo: number;
  /** Configuration requests received. */
  fetches: number;
  /** The "payload" texts of the error reports received. */
  errorReports: string[];
}

export const sandboxOrvaneConfig = sandboxState('orvaneSdkConfig', (): SandboxOrvaneConfig => ({
  content: 'valid',
  verNo: 12,
  fetches: 0,
  errorReports: [],
}));
