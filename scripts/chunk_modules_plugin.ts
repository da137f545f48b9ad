import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { chunkModulesFile } from './chunk_modules_file.mjs';

export interface ChunkModulesReport {
  chunks: {
    file: string;
    /** Module ids relative to the project (node_modules/… for packages), with their rendered length. */
    modules: { id: string; length: number }[];
  }[];
}

/**
 * Writes the modules of each chunk to reports/ (`chunkModulesFile`), never into the build: the start-up
 * budget checks what rides along, and the served folder keeps the app's source layout to itself.
 */
export function chunkModulesReport(root: string): Plugin {
  let file = chunkModulesFile(root, 'dist');
  return {
    name: 'chunk-modules-report',
    apply: 'build',
    configResolved(config) {
      file = chunkModulesFile(root, config.build.outDir);
    },
    buildStart() {
      // A failed build leaves no report of an earlier one behind.
      rmSync(file, { force: true });
    },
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
        mkdirSync(path.dirname(file), { recursive: true });
        writeFileSync(file, JSON.stringify(report));
      },
    },
  };
}
