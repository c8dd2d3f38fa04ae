import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Finds every page of the package: each .html file under root, keyed by its path without extension. */
export function pageInputs(root: string): Record<string, string> {
  const inputs: Record<string, string> = {};
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.html')) inputs[relative(root, full).replace(/\.html$/, '')] = full;
    }
  };
  walk(root);
  return inputs;
}
