/*
 * Reads the sandbox's sources as text, so that worker_state.ts is held to import the endpoint
 * modules that call sandboxState, and no other module directly in this folder may call it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const folder = (path: string) => fileURLToPath(new URL(path, import.meta.url));
/**
 * Lists one folder without its subfolders, so reading the sandbox folder itself leaves endpoints
 * and data out.
 */
const sources = (dir: string) =>
  readdirSync(folder(dir)).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'));

describe("the service worker's state modules", () => {
  it('take in every endpoint module that declares a slice of the state', () => {
    const listed = readFileSync(folder('./worker_state.ts'), 'utf8');
    const declaring = sources('./endpoints').filter((name) =>
      /\bsandboxState\s*[<(]/.test(readFileSync(folder(`./endpoints/${name}`), 'utf8')),
    );
    // Without this, a pattern that matches nothing would leave the loop empty and the test
    // passing.
    expect(declaring.length).toBeGreaterThan(0);
    for (const name of declaring) {
      expect(listed, name).toContain(`import './endpoints/${name.replace(/\.ts$/, '')}';`);
    }
  });

  it('declare no slice outside the data and endpoint modules', () => {
    const elsewhere = sources('.').filter(
      (name) =>
        !['worker_state.ts'].includes(name) &&
        /\bsandboxState\s*[<(]/.test(readFileSync(folder(`./${name}`), 'utf8')),
    );
    expect(elsewhere).toEqual([]);
  });
});
