/** What the sandbox worker's build gives its file reading (scripts/sandbox_worker_plugin.ts). */
declare module 'virtual:sandbox-worker-files' {
  /** Where the sandbox's files lie among the app's own (an absolute path). */
  export const SANDBOX_FILES_PATH: string;
  /** The pictures drawn for the sandbox, by their path under pictures/ ("ad/banner-tyre.png"). */
  export const pictures: readonly string[];
}
