import path from 'node:path';
import type { Plugin } from 'vite';

/** Where the build writes which modules went into which chunk (read by check_bundle_budget.mjs). */
export const CHUNK_MODULES_FILE = '.vite/chunk-modules.json';

export interface ChunkModulesReport {
  chunks: {
    file: string;
    /** Module ids relative to the project (node_modules/… for packages), with their rendered length. */
    modules: { id: string; length: number }[];
  }[];
}

/** Writes, beside the build, the modules of each chunk: the start-up budget checks what rides along. */
export function chunkModulesReport(root: string): Plugin {
  return {
    name: 'chunk-modules-report',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const report: ChunkModulesReport = { chunks: [] };
        for (const output of Object.values(bundle)) {
          // A script written as an asset (the start script) holds no module of ours.
          if (output.type === 'asset' && output.fileName.endsWith('.js')) {
            report.chunks.push({ file: output.fileName, modules: [] });
          }
          if (output.type !== 'chunk') continue;
          report.chunks.push({
            file: output.fileName,
            modules: Object.entries(output.modules).map(([id, module]) => ({
              id: id.startsWith('\0') ? id : path.relative(root, id).split(path.sep).join('/'),
              length: module.renderedLength,
            })),
          });
        }
        this.emitFile({ type: 'asset', fileName: CHUNK_MODULES_FILE, source: JSON.stringify(report) });
      },
    },
  };
}
