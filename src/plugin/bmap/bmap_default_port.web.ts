import type { BmapPort } from './bmap_port';
import { StandInBmapPort } from './stand_in_bmap_port';

/** The browser's position may come from a network service; the web build keeps to the seeded one. */
export function defaultBmapPort(): BmapPort {
  return new StandInBmapPort();
}
