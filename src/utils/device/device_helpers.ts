/*
 * The device helpers every feature shares: download a file and open or share it, open a web
 * address, the map search, the e-mail app or the dialler, pick documents or an image (the date
 * picker is the kit's pick_date.ts). They keep no state; they tell the user
 * through toasts, and the download tells only the development log.
 */
import { observable, type IObservableArray, type IObservableValue } from 'mobx';
import { MAP_SEARCH_URL } from '../../configs';
import { errorText } from '../../network/api_error';
import { buildFileResponse } from '../../network/network_utils';
import { files } from '../../platform/files/files';
import { toast } from '../../platform/navigation/navigation';
import { PickedFile, pickers, type ImageSource, type PickResult } from '../../platform/pickers/pickers';
import { launcher } from '../../platform/launcher/launcher';
import { locale } from '../common/language_state';
import { log } from '../log/log';

export { PickedFile, type ImageSource } from '../../platform/pickers/pickers';

/* ------------------------------------------------------------ download */

/** The name a download is saved under when its address gives none. */
export const DEFAULT_DOWNLOAD_NAME = 'download';

/**
 * The file name of a download: the text after the address's last "/" (a query stays part of
 * it), made safe to write inside the documents directory. Separators, their percent-encoded
 * forms, NUL and control characters become "_"; a name of dots alone (".", "..") or an empty
 * one becomes `DEFAULT_DOWNLOAD_NAME`.
 */
export function downloadFileName(url: string): string {
  const name = url
    .slice(url.lastIndexOf('/') + 1)
    .replace(/%(?:2f|5c|00)/gi, '_')
    // eslint-disable-next-line no-control-regex
    .replace(/[\\\u0000-\u001f\u007f]/g, '_');
  const asDots = name.replace(/%2e/gi, '.');
  return /^[.\s]*$/.test(asDots) ? DEFAULT_DOWNLOAD_NAME : name;
}

/**
 * Downloads the file at `url` through the request road's sending step (its log, its
 * connectivity check and error texts; the bearer token goes along only to the API host),
 * writes it to the documents directory, then opens a ".pdf" with the system viewer or offers
 * any other file through the share sheet. Failures go to the development log only; `setBusy`
 * is called with true first and with false last, whatever happens.
 */
export async function downloadAndOpenFile(url: string, setBusy: (busy: boolean) => void): Promise<void> {
  setBusy(true);
  try {
    const reply = await buildFileResponse(url);
    if (reply.statusCode !== 200) {
      log(`${locale.get().failedToDownloadFile} ${reply.statusCode}`);
      return;
    }
    const name = downloadFileName(url);
    const content = new Blob([reply.bytes as Uint8Array<ArrayBuffer>], { type: reply.contentType });
    const saved = await files().writeDocument(name, content);
    if (name.endsWith('.pdf')) await files().openFile(saved);
    else await files().shareFile(saved, name);
  } catch (error) {
    log(`${locale.get().errorDownloadingReport} ${errorText(error)}`);
  } finally {
    setBusy(false);
  }
}

/* ------------------------------------------------------------ launching */

/** Schemes that would run or read something inside the app rather than open another app. */
const REFUSED_SCHEMES: ReadonlySet<string> = new Set(['javascript:', 'data:', 'vbscript:', 'blob:', 'file:']);

/**
 * Opens `url` in an external application (browser, e-mail app, dialler, map app). Whether
 * something opened is not asked. A text that is not an address, an address that would run
 * inside the app (javascript:, data:, file: and the like), or a launcher that fails,
 * shows the "Invalid url" toast (unless `showToast` is false) and fails with that error.
 */
export async function commonLaunchUrl(url: string, options: { showToast?: boolean } = {}): Promise<void> {
  try {
    const address = new URL(url);
    if (REFUSED_SCHEMES.has(address.protocol)) throw new Error(`Refused address: ${address.protocol}`);
    await launcher().openExternal(address.href);
  } catch (error) {
    if (options.showToast ?? true) toast(locale.get().invalidUrl);
    throw error;
  }
}

/** The map service's search for an address; the address is one query value, so "&" and "#" stay in it. */
export function mapSearchUrl(address: string): string {
  return `${MAP_SEARCH_URL.trim().replace(/\/+$/, '')}/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}

/** The mailto: address of an e-mail address; everything but "@" that could end or split it is encoded. */
export function mailtoUrl(address: string): string {
  return `mailto:${encodeURIComponent(address).replaceAll('%40', '@')}`;
}

/** The tel: address of a phone number; a leading "+" stays, "#" and the like are encoded. */
export function telUrl(number: string): string {
  return `tel:${encodeURIComponent(number).replaceAll('%2B', '+')}`;
}

function started(launch: Promise<void>, onError: (error: unknown) => void): void {
  launch.catch((error: unknown) => {
    log(`Launch failed: ${errorText(error)}`);
    onError(error);
  });
}

/** Opens the map service's search for `address`; an empty address does nothing. */
export function launchMap(address: string): void {
  if (address === '') return;
  started(commonLaunchUrl(mapSearchUrl(address)), () => undefined);
}

/** Opens the e-mail app for `address`; an empty address does nothing. A failure shows its own text. */
export function launchMail(address: string): void {
  if (address === '') return;
  started(commonLaunchUrl(mailtoUrl(address), { showToast: false }), (error) => toast(errorText(error)));
}

/**
 * Opens the dialler with `number`; an empty or absent number does nothing. A failure shows
 * "Invalid url" and then "Contact number does not exist".
 */
export function launchCall(number?: string): void {
  const text = number ?? '';
  if (text === '') return;
  started(commonLaunchUrl(telUrl(text)), () => toast(locale.get().contactNumberDoesNotExist));
}

/* ------------------------------------------------------------ pickers */

/** The largest document a pick accepts: 5 MiB. */
export const MAX_PICKED_FILE_BYTES = 5 * 1024 * 1024;

export const PICKABLE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'pdf', 'doc'];

function pickedFileOf(pick: PickResult): PickedFile {
  return new PickedFile({
    name: pick.name,
    size: pick.size,
    path: pick.path ?? '',
    blob: pick.blob,
    mimeType: pick.mimeType,
  });
}

/**
 * Opens the document picker for jpg, jpeg, png, pdf and doc files. Files over 5 MiB are each
 * dropped with their own toast. Resolves with an observable list of the accepted files (only
 * the first one unless `allowMultipleFiles`), empty when the user cancelled.
 */
export async function pickFilesFromDevice(
  options: { allowMultipleFiles?: boolean } = {},
): Promise<IObservableArray<PickedFile>> {
  const multiple = options.allowMultipleFiles ?? false;
  const picks = await pickers().pickDocuments({ extensions: PICKABLE_EXTENSIONS, multiple });
  const accepted: PickedFile[] = [];
  for (const pick of picks) {
    if (pick.size > MAX_PICKED_FILE_BYTES) {
      toast(`The file '${pick.name}' is too large. The maximum allowed size is 5MB.`);
      continue;
    }
    accepted.push(pickedFileOf(pick));
  }
  return observable.array(multiple ? accepted : accepted.slice(0, 1), { deep: false });
}

/**
 * Opens the camera (rear) or the gallery. Resolves with an observable holding the picked
 * image, or a file with an empty path when the user cancelled. Images have no size limit.
 */
export async function pickImageFromDevice(source: ImageSource): Promise<IObservableValue<PickedFile>> {
  const pick = await pickers().pickImage(source);
  return observable.box(pick ? pickedFileOf(pick) : PickedFile.none(), { deep: false });
}
