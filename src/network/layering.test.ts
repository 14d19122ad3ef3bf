/* The request road stays below the features: none of its modules imports a screen or the session. */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const here = dirname(fileURLToPath(import.meta.url));
const src = resolve(here, '..');
/**
 * Leaves out the tests and their support module, which may import from above the road.
 */
const roadFiles = readdirSync(here).filter(
  (name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && name !== 'road_test_support.ts',
);

function importsOf(file: string): string[] {
  const text = readFileSync(join(here, file), 'utf8');
  // Finds static, side-effect and dynamic imports, provided the path is in single quotes.
  const specifiers = [...text.matchAll(/(?:from|import)\s*\(?\s*'([^']+)'/g)].map((match) => match[1]);
  // Package names are dropped; relative paths are made relative to the source root, so
  // '../models/json_reader' becomes 'models/json_reader' and can be compared by its first folder.
  return specifiers
    .filter((specifier) => specifier.startsWith('.'))
    .map((specifier) => relative(src, resolve(here, specifier)));
}

describe('the request road', () => {
  it.each(roadFiles)('%s imports no screen and no session code', (file) => {
    const above = importsOf(file).filter((path) => path.startsWith('screens') || path.startsWith('session'));
    expect(above).toEqual([]);
  });
});
