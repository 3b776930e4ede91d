import { File, Paths } from 'expo-file-system';
import type * as MediaLibraryModule from 'expo-media-library';
import { Platform } from 'react-native';

// The phone's gallery and the browser's download, for pictures fetched (save_image.ts) and made in the app.

/** Where a picture made in the app goes: the phone's gallery, or in a browser a download it offers. */
export interface PngGallery {
  readonly hasGallery: boolean;
  /** Adds the base64 PNG bytes to the gallery; fails when the gallery refuses them. */
  save(base64: string): Promise<void>;
  /** The browser: offers the bytes as a download under `fileName`. */
  offerDownload(base64: string, fileName: string): void;
}

/** Adds the picture file at `localUri` to the phone's gallery. */
export async function addToGallery(localUri: string): Promise<void> {
  // The gallery's module exists on the phones only: a browser fails while loading it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const MediaLibrary = require('expo-media-library') as typeof MediaLibraryModule;
  await MediaLibrary.Asset.create(localUri);
}

/**
 * The browser: clicks a link to `href` for the visitor, which offers it as a download named `fileName`. A
 * browser ignores the name for another origin's address and follows the link instead: `newTab` keeps that out
 * of the app's tab.
 */
export function clickDownload(href: string, fileName: string, newTab = false): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  if (newTab) {
    link.rel = 'noopener';
    link.target = '_blank';
  }
  document.body.appendChild(link);
  link.click();
  link.remove();
}

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

const deviceGallery: PngGallery = {
  hasGallery: Platform.OS !== 'web',
  async save(base64) {
    // The gallery takes files: the bytes go through the cache, which is emptied after.
    const file = new File(Paths.cache, `share_${Date.now()}.png`);
    file.write(base64, { encoding: 'base64' });
    try {
      await addToGallery(file.uri);
    } finally {
      if (file.exists) file.delete();
    }
  },
  offerDownload(base64, fileName) {
    const url = URL.createObjectURL(new Blob([bytesOf(base64) as BlobPart], { type: 'image/png' }));
    clickDownload(url, fileName);
    // Kept a while: the browser reads the address after the click has returned.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  },
};

let gallery: PngGallery = deviceGallery;

export function pngGallery(): PngGallery {
  return gallery;
}

/** Tests: where pictures go; null puts the device's back. */
export function setPngGallery(next: PngGallery | null): void {
  gallery = next ?? deviceGallery;
}
