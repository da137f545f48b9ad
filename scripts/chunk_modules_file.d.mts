// Types of chunk_modules_file.mjs for the build's plugin.
export declare function chunkModulesFile(root: string, outDir: string): string;
export declare const SERVED_REPORT_NAMES: readonly string[];
