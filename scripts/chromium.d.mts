// Types of chromium.mjs for the Playwright config.
export declare const DEBIAN_CHROMIUM: string;
export declare const INSTALL_COMMAND: string;
export declare function chromiumCandidates(env?: NodeJS.ProcessEnv): string[];
/**
 * Answers the first candidate `executable` accepts, or undefined; pass a predicate to search
 * without touching the disk.
 */
export declare function findChromium(
  env?: NodeJS.ProcessEnv,
  executable?: (file: string) => boolean,
): string | undefined;
export declare function missingChromiumMessage(env?: NodeJS.ProcessEnv): string;
/**
 * Takes the bundle's text, not its path, and throws when no feature is found.
 */
export declare function playwrightDisabledFeatures(bundle?: string): string[];
export declare const PRIORITY_FEATURES: readonly string[];
export declare const ADDRESS_BAR_FEATURES: readonly string[];
export declare function disabledFeaturesArg(playwrightFeatures?: readonly string[]): string;
