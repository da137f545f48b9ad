/**
 * One login for all the workers of a run: the first worker to need it logs in and leaves it in a file of the
 * run's output folder; the others wait for the file and read it. A worker started later in the run (after
 * another project's workers, or after a failed test) reads it too, instead of a login of its own.
 *
 * The workers of one run are children of one runner process, whose id names the file; Playwright empties
 * the output folder at the start of a run.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** How long a worker waits for another's login before it logs in itself. */
const WAIT_MS = 90_000;
const POLL_MS = 100;

export async function loginOfTheRun<T>(outputDir: string, logIn: () => Promise<T>): Promise<T> {
  mkdirSync(outputDir, { recursive: true });
  const file = path.join(outputDir, `driver-login-${process.ppid}.json`);
  const claim = `${file}.claimed`;
  const failed = `${file}.failed`;
  let claimed = true;
  try {
    writeFileSync(claim, String(process.pid), { flag: 'wx' });
  } catch {
    claimed = false;
  }
  if (!claimed) {
    for (let waited = 0; waited < WAIT_MS; waited += POLL_MS) {
      if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8')) as T;
      // The worker that logs in failed: this one tries again, and reports its own failure.
      if (existsSync(failed)) break;
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
    return logIn();
  }
  try {
    const login = await logIn();
    writeFileSync(`${file}.part`, JSON.stringify(login));
    renameSync(`${file}.part`, file);
    return login;
  } catch (error) {
    writeFileSync(failed, String(error));
    rmSync(claim, { force: true });
    throw error;
  }
}
