import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Finds every page of the package: each .html file under root, keyed by its path without extension. */
export function pageInputs(root: string): Record<string, string> {
  const inputs: Record<string, string> = {};
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.html')) inputs[relative(root, full).replace(/\.html$/, '')] = full;
    }
  };
  walk(root);
  return inputs;
}
