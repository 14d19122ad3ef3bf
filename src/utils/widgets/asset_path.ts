/*
 * Where the app's own pictures are. Screens name them by their asset path ("assets/icons/ic_gallery.png");
 * the app ships every picture as a vector drawing beside that path with the extension .svg.
 */
import { Capacitor } from '@capacitor/core';

const RASTER = /\.(png|jpe?g|gif|webp|bmp)$/i;

// Fixed at the first picture the app draws, so later changes of the page's address do not move
// the assets. Not read when the module loads: code that only names a screen needs no page.
let appBase: string | undefined;

/** The URL of an asset path of the app ("assets/..."), under the app's base. */
export function assetUrl(path: string): string {
  appBase ??= new URL(import.meta.env.BASE_URL ?? '/', document.baseURI).href;
  return new URL(path.replace(RASTER, '.svg'), appBase).href;
}

/**
 * The URL under which the web view reads a picture from the device's file system, or undefined
 * when the path cannot be read here. Only in-memory pictures (blob: and data:image) and, inside the
 * native app, real file paths qualify; a web address is no file.
 */
export function fileSourceUrl(path: string): string | undefined {
  if (path.startsWith('blob:') || path.startsWith('data:image/')) return path;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) && !path.startsWith('file:')) return undefined;
  if (!Capacitor.isNativePlatform()) return undefined;
  return Capacitor.convertFileSrc(path);
}

/** File names the app treats as pictures, PDFs and Word documents ("." matches any character). */
export const PICTURE_PATTERN = /.(jpeg|jpg|gif|png|bmp)$/;
export const PDF_PATTERN = /.pdf$/;
export const WORD_PATTERN = /.(doc|docx)$/;
