import type { BmapPort } from './bmap_port';

/** The phones' position service; the web build takes bmap_default_port.web.ts. */
export function defaultBmapPort(): BmapPort {
  // Loaded at first use, so jest does not need the native module until a test asks for the position.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoLocationPort } = require('./expo_location_port') as typeof import('./expo_location_port');
  return new ExpoLocationPort();
}
