import { Platform } from 'react-native';

import { appCacheDirectory, type CacheEntry } from './cache_entry';

const UNITS = ['B', 'K', 'M', 'G'] as const;
// The device store's file never goes with the cache.
const STORE_FILE_NAMES = ['RCTAsyncLocalStorage', 'AsyncStorage'];

/** The directories the cache is made of; the app's cache directory (none in a browser). */
let cacheRoots: () => CacheEntry[] = () => (Platform.OS === 'web' ? [] : [appCacheDirectory()]);

/** Measures, formats and clears what the app keeps in its cache directory. */
export const CacheManager = {
  /** Tests: the directories to measure and clear. */
  useRoots(roots: () => CacheEntry[]): void {
    cacheRoots = roots;
  },

  /** Bytes held by the cache directories that exist. */
  async loadApplicationCache(): Promise<number> {
    let total = 0;
    for (const root of cacheRoots()) {
      if (root.exists()) total += await CacheManager.getTotalSizeOfFilesInDir(root);
    }
    return total;
  },

  /** A file's length, a directory's total at any depth, anything else 0. */
  async getTotalSizeOfFilesInDir(entry: CacheEntry): Promise<number> {
    if (entry.kind === 'file') return entry.size();
    if (entry.kind !== 'directory') return 0;
    let total = 0;
    for (const child of entry.list()) total += await CacheManager.getTotalSizeOfFilesInDir(child);
    return total;
  },

  /** Two decimals and a unit, stepping up by 1024 only above 1024: 1024 gives "1024.00B", 1025 "1.00K". */
  formatSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit += 1;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  },

  /** Empties the cache directories (they stay); a failed deletion ends the clearing and reaches the caller. */
  async clearApplicationCache(): Promise<void> {
    for (const root of cacheRoots()) {
      if (root.exists()) await CacheManager.deleteDirectory(root);
    }
  },

  /** Deletes everything in a directory, depth first, sparing the device store's files; anything else: nothing. */
  async deleteDirectory(entry: CacheEntry): Promise<void> {
    if (entry.kind !== 'directory') return;
    for (const child of entry.list()) {
      if (child.kind === 'file' && STORE_FILE_NAMES.some((name) => child.uri.includes(name))) continue;
      if (!child.exists()) continue;
      await CacheManager.deleteDirectory(child);
      // Not recursive: a folder still holding a spared file stays.
      if (child.kind === 'directory' && child.list().length > 0) continue;
      child.delete();
    }
  },
};
