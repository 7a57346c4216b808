import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * For component tests: the test runner does not load stylesheets, so this puts the kit's own
 * into the document, where the computed styles of the kit's classes can be read.
 */
export function installKitCss(): void {
  const style = document.createElement('style');
  style.textContent = readFileSync(join(import.meta.dirname, 'kit.css'), 'utf8');
  document.head.append(style);
}
