/*
 * Scans the app's own sources for default picture paths and checks that each one exists as a file
 * in the public folder.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetUrl } from '../../customWidgets/assetUrl';

const SRC = join(__dirname, '../..');
const PUBLIC = join(SRC, '../public');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests are left out, so a path named only in a test need not be packaged.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('default pictures', () => {
  it('every default picture the app names is packaged', () => {
    const named = new Set(
      sourceFiles(SRC).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/assets\/images\/defaults\/[\w.-]+\.(?:png|jpe?g|svg)/g)].map(
          (match) => match[0],
        ),
      ),
    );
    // Guards against an empty scan, which would let the check below pass without testing anything.
    expect(named.size).toBeGreaterThan(0);
    const missing = [...named].filter((path) => !existsSync(join(PUBLIC, assetUrl(path))));
    expect(missing).toEqual([]);
  });
});
