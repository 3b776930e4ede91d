/*
 * Tests size formatting, measuring and clearing against a tree of plain objects instead of a real
 * file system. Each test gets a fresh tree, installed as the only cache root, and checks what is
 * left by listing the nodes themselves.
 */
import type { CacheEntry } from './cache_entry';
import { CacheManager } from './cache_manager';

// The real module imports expo-file-system, which these tests never need.
jest.mock('./cache_entry', () => ({ appCacheDirectory: jest.fn() }));

interface Node {
  name: string;
  bytes?: number;
  children?: Node[];
  failDelete?: boolean;
}

/** A tree in memory behind the entry interface; deleting removes the node from its parent. */
function tree(root: Node, path = 'file:///app'): CacheEntry {
  // Having a children array makes a node a directory, even when the array is empty.
  const entry = (node: Node, parent: Node | null, uri: string): CacheEntry => ({
    kind: node.children ? 'directory' : 'file',
    uri,
    exists: () => parent === null || (parent.children ?? []).includes(node),
    size: () => node.bytes ?? 0,
    list: () => [...(node.children ?? [])].map((child) => entry(child, node, `${uri}/${child.name}`)),
    delete: () => {
      if (node.failDelete) throw new Error(`cannot delete ${uri}`);
      // Refusing a folder that still has entries forces the clearing to work depth first.
      if (node.children?.length) throw new Error(`not empty: ${uri}`);
      parent?.children?.splice(parent.children.indexOf(node), 1);
    },
  });
  return entry(root, null, path);
}

/**
 * Lists paths below the node, each parent before its contents, without the node itself.
 */
function names(node: Node): string[] {
  return (node.children ?? []).flatMap((child) => [child.name, ...names(child).map((n) => `${child.name}/${n}`)]);
}

describe('CacheManager.formatSize', () => {
  // The step up needs more than 1024, so 1048576 divides once to 1024.00K and stops; past G there
  // is no unit, so 2048.00G stays.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [1024 ** 3 + 1024 ** 2 * 512, '1.50G'],
    [1024 ** 4 * 2, '2048.00G'],
  ])('%p bytes read %s', (bytes, text) => {
    expect(CacheManager.formatSize(bytes)).toBe(text);
  });
});

describe('measuring and clearing', () => {
  let cache: Node;
  beforeEach(() => {
    cache = {
      name: 'Caches',
      children: [
        { name: 'a.jpg', bytes: 1000 },
        {
          name: 'saved_pictures',
          children: [
            { name: 'p.png', bytes: 200 },
            { name: 'deep', children: [{ name: 'x', bytes: 5 }] },
          ],
        },
        { name: 'RCTAsyncLocalStorage_V1', children: [{ name: 'manifest.json', bytes: 30 }] },
      ],
    };
    CacheManager.useRoots(() => [tree(cache)]);
  });

  it('adds every file at any depth', async () => {
    // 1000 + 200 + 5 + 30 = 1235: the device store's file is spared by clearing but still counted.
    expect(await CacheManager.loadApplicationCache()).toBe(1235);
  });

  it('empties the directory, keeps it and spares the device store', async () => {
    await CacheManager.clearApplicationCache();
    // The manifest is matched by its whole uri, which contains the folder's name; the folder stays
    // because it is not empty.
    expect(names(cache)).toEqual(['RCTAsyncLocalStorage_V1', 'RCTAsyncLocalStorage_V1/manifest.json']);
    expect(await CacheManager.loadApplicationCache()).toBe(30);
  });

  it('stops at an entry it cannot delete and hands the error on, keeping what went before deleted', async () => {
    // This is p.png: a.jpg comes before it and is gone, while the folder "deep" comes after it and
    // is never reached.
    cache.children![1].children![0].failDelete = true;
    await expect(CacheManager.clearApplicationCache()).rejects.toThrow('cannot delete');
    expect(names(cache)).not.toContain('a.jpg');
    expect(names(cache)).toContain('saved_pictures/deep');
  });

  it('does nothing for a file or a missing root', async () => {
    const file: Node = { name: 'Caches', children: [{ name: 'f', bytes: 3 }] };
    await CacheManager.deleteDirectory(tree(file).list()[0]);
    expect(names(file)).toEqual(['f']);
    // The root still holds a 3-byte file, so a total of 0 shows that a missing root is skipped.
    CacheManager.useRoots(() => [{ ...tree(file), exists: () => false }]);
    expect(await CacheManager.loadApplicationCache()).toBe(0);
  });
});
