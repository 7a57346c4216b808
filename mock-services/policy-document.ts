import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the app's default setting looks for the collaborator policy document. */
export const POLICY_PATH = '/policy.html';

/** The font files the document names, each served from the app's own copy of Inter. */
const FONT_PREFIX = '/policy/fonts/';
const FONT_FILES = [
  'inter-vietnamese-400-normal.woff2',
  'inter-latin-ext-400-normal.woff2',
  'inter-latin-400-normal.woff2',
  'inter-vietnamese-700-normal.woff2',
  'inter-latin-ext-700-normal.woff2',
  'inter-latin-700-normal.woff2',
] as const;

export type PolicyFile = { contentType: string; body: Buffer };

/**
 * The policy document and its fonts, by path. Only these fixed paths are served, so no request
 * path ever reaches the file system.
 */
export function loadPolicyFiles(): ReadonlyMap<string, PolicyFile> {
  const files = new Map<string, PolicyFile>();
  files.set(POLICY_PATH, {
    contentType: 'text/html; charset=utf-8',
    // A path, not a URL: under jsdom the global URL is not the one the file system takes.
    body: readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'policy', 'policy.html')),
  });
  const require = createRequire(import.meta.url);
  for (const name of FONT_FILES) {
    files.set(`${FONT_PREFIX}${name}`, {
      contentType: 'font/woff2',
      body: readFileSync(require.resolve(`@fontsource/inter/files/${name}`)),
    });
  }
  return files;
}
