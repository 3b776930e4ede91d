/*
 * Scans the app's own source for icon family imports and checks that each family's font is among
 * those preloaded at start-up, so a newly used family fails here until it is added.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { appIconFonts } from './app_assets';
import { AppIcon } from './app_icon';

const SRC = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Test files are left out, so a family that only tests import needs no preload.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The icon families the app's code imports. */
function usedIconFamilies(): string[] {
  const families = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    // Only imports by family path match; names starting with `create` are icon set factories,
    // which have no font of their own.
    for (const match of readFileSync(file, 'utf8').matchAll(/from '@expo\/vector-icons\/(\w+)'/g))
      if (!match[1].startsWith('create')) families.add(match[1]);
  }
  return [...families];
}

it('preloads the font of every icon family the app uses', () => {
  // The array path keeps a font name as one key even if it contains a dot.
  for (const [name, source] of Object.entries(AppIcon.font)) expect(appIconFonts).toHaveProperty([name], source);
  const families = usedIconFamilies();
  for (const family of families) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const icons = require(`@expo/vector-icons/${family}`) as { default: { font: Record<string, unknown> } };
    for (const [name, source] of Object.entries(icons.default.font))
      expect(appIconFonts).toHaveProperty([name], source);
  }
});
