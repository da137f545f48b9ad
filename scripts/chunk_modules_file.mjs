// Where a build's module report goes: which modules went into which chunk, for the start-up budget. It is
// kept beside the test reports, outside the built folder, so that no server of the build hands out the
// app's source layout.
import path from 'node:path';

/** The module report of the build written to `outDir`; one per build folder (the two builds run side by side). */
export function chunkModulesFile(root, outDir) {
  return path.join(root, 'reports', 'chunk-modules', `${path.basename(path.resolve(root, outDir))}.json`);
}

/** Names a module report would have inside a build folder: the budget check fails a build serving one. */
export const SERVED_REPORT_NAMES = ['chunk-modules.json'];
