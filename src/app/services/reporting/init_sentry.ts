import type { ReactElement } from 'react';
import { Settings } from '@/app/config/settings';
import { CommonStore } from '@/app/store/common_store';
import { PackageInfoTool } from '@/app/utils/device/package_info_tool';
import type { CrashReporter } from '@/platform/diagnostics/crash_reporter';
import { log } from '@/platform/diagnostics/log';
import { SentryUtils } from '../../analytics/sentry_utils';

const TAG = '[Sentry]';
export const SENTRY_ENVIRONMENT = 'prod';

/** The five sampling values, in the order the public configuration stores them. */
export interface SentryRates {
  tracesSampleRate: number;
  profilesSampleRate: number;
  sampleRate: number;
  replaysSessionSampleRate: number;
  replaysOnErrorSampleRate: number;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function rate(text: string | undefined): number {
  const t = (text ?? '').trim();
  return DECIMAL.test(t) ? Number(t) : 0;
}

/** Rates from the stored list: used only with exactly five entries; an entry that is no number is 0. */
export function sentryRates(list: readonly string[]): SentryRates {
  const used = list.length === 5 ? list : [];
  return {
    tracesSampleRate: rate(used[0]),
    profilesSampleRate: rate(used[1]),
    sampleRate: rate(used[2]),
    replaysSessionSampleRate: rate(used[3]),
    replaysOnErrorSampleRate: rate(used[4]),
  };
}

/** The client's chunk is loaded only when reporting is on: it stays off the start-up bundle. */
async function loadSentryReporter(): Promise<CrashReporter> {
  const { SentryCrashReporter } = await import('./sentry_crash_reporter');
  return new SentryCrashReporter();
}

export interface InitSentryOptions {
  /** The service endpoint (build setting); reporting stays off without one. */
  dsn?: string;
  loadReporter?: () => Promise<CrashReporter>;
}

function configuredDsn(): string {
  return Settings.text('VITE_SENTRY_DSN');
}

/** Starts the client when the stored switch is on; any failure leaves reporting off. */
async function startReporter(options: InitSentryOptions): Promise<CrashReporter | null> {
  try {
    if (!(await CommonStore.getSentryOpen())) return null;
    const release = await PackageInfoTool.getVersion();
    const rates = sentryRates(await CommonStore.getSentryParam());
    log.info(
      `${TAG} tracesSampleRate=${rates.tracesSampleRate} profilesSampleRate=${rates.profilesSampleRate} ` +
        `sampleRate=${rates.sampleRate} replaysSessionSampleRate=${rates.replaysSessionSampleRate} ` +
        `replaysOnErrorSampleRate=${rates.replaysOnErrorSampleRate}`,
    );
    const dsn = (options.dsn ?? configuredDsn()).trim();
    if (dsn === '') {
      log.info(`${TAG} 未配置上报地址，崩溃上报保持关闭`);
      return null;
    }
    const reporter = await (options.loadReporter ?? loadSentryReporter)();
    await reporter.init({ dsn, environment: SENTRY_ENVIRONMENT, release, ...rates });
    return reporter;
  } catch (error) {
    log.warn(`${TAG} 初始化失败，崩溃上报保持关闭:`, error);
    return null;
  }
}

/**
 * The start-up step around crash reporting: starts the client when its stored switch is on, then awaits
 * the app's own start-up, then runs the root view, inside the client's root wrapper when it started.
 * The switch and rates of this run are those stored by the previous one.
 */
export async function initSentry(
  createRoot: () => ReactElement,
  initMain: () => Promise<void>,
  runApp: (root: ReactElement) => void,
  options: InitSentryOptions = {},
): Promise<void> {
  const reporter = await startReporter(options);
  SentryUtils.enable(reporter);
  await initMain();
  log.info(`${TAG} enabled: ${String(reporter !== null)}`);
  const root = createRoot();
  runApp(reporter ? reporter.wrapRoot(root) : root);
}
