import { Directory, File, Paths } from 'expo-file-system';

// A file-system entry as the cache clearing sees it; the app runs it over expo-file-system, tests over a tree
// in memory.

export interface CacheEntry {
  readonly kind: 'file' | 'directory' | 'other';
  readonly uri: string;
  exists(): boolean;
  /** A file's length in bytes. */
  size(): number;
  /** A directory's entries, once. */
  list(): CacheEntry[];
  delete(): void;
}

function wrap(entry: File | Directory): CacheEntry {
  if (entry instanceof Directory) {
    return {
      kind: 'directory',
      uri: entry.uri,
      exists: () => entry.exists,
      size: () => 0,
      list: () => entry.list().map(wrap),
      delete: () => entry.delete(),
    };
  }
  return {
    kind: 'file',
    uri: entry.uri,
    exists: () => entry.exists,
    size: () => entry.size,
    list: () => [],
    delete: () => entry.delete(),
  };
}

/** The app's cache directory, where everything we keep for a while lives (downloads, crops, our media folders). */
export function appCacheDirectory(): CacheEntry {
  return wrap(Paths.cache);
}

/** Our own folder for pictures downloaded to be saved to the gallery. */
export function savedPicturesDirectory(): Directory {
  const folder = new Directory(Paths.cache, 'saved_pictures');
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}
