/*
 * Multipart uploads: text fields, file parts and the attachment count, over the same
 * URL, headers and request log as the JSON road, with the same reply handling.
 */
import { log } from '../utils/log/log';
import { MethodType } from '../utils/constants/enums';
import { encodeJson, Num, type JsonValue } from '../utils/codec/json_codec';
import {
  asUserFacing,
  buildBaseUrl,
  buildHeaderTokensFor,
  send,
  TransportError,
  apiPrint,
  type HeaderSet,
} from './network_utils';
import { handleResponse } from './response_handler';

/** A local file to upload: its path on the device and a way to read its content. */
export interface UploadFile {
  /** The path (or, for a browser pick, the name); an empty path means no file. */
  readonly path: string;
  read(): Promise<Blob>;
}

/** An upload file over content already in memory (a picked browser file, a taken photo). */
export function uploadFileOf(path: string, content: Blob): UploadFile {
  return { path, read: async () => content };
}

export type MultipartFieldValue = JsonValue | undefined | readonly (string | number | Num)[];

/** A value in its text form: numbers in decimal, flags as true or false, a missing value as null. */
function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value instanceof Num) return value.toString();
  return encodeJson(value);
}

/** The text fields of an upload, in the caller's order; "test_ids" becomes one field per element. */
export async function getMultipartFields(
  fields: Record<string, MultipartFieldValue>,
): Promise<[string, string][]> {
  const result: [string, string][] = [];
  for (const [key, value] of Object.entries(fields)) {
    if (key === 'test_ids' && Array.isArray(value)) {
      value.forEach((element: unknown, index: number) =>
        result.push([`test_ids[${index}]`, fieldText(element)]),
      );
    } else {
      result.push([key, fieldText(value)]);
    }
  }
  return result;
}

/** The part names of the files that remain after dropping empty paths. */
export function filePartNames(fileKey: string, count: number, isKeyRequireIndexing: boolean): string[] {
  if (count === 1 && !isKeyRequireIndexing) return [fileKey];
  return Array.from({ length: count }, (_, index) => `${fileKey}_${index}`);
}

export interface MultipartRequest {
  url: URL;
  headers: HeaderSet;
}

/** A new multipart POST to the endpoint's URL, with the standard header set. */
export async function buildMultiPartRequest(endPoint: string): Promise<MultipartRequest> {
  const url = buildBaseUrl(endPoint);
  return { url, headers: buildHeaderTokensFor(url) };
}

function newBoundary(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return `----nuvaro${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function quoted(text: string): string {
  return text.replace(/\r?\n|\r/g, ' ').replace(/"/g, '%22');
}

/**
 * Sends an upload and completes with the decoded reply, or fails with the user-facing
 * text. It never starts the silent re-sign-in; a failure in transport, reading a file or
 * a reply that is not JSON gives the no-internet text.
 */
export async function buildMultiPartResponse(
  endPoint: string,
  fileKey: string,
  files: readonly UploadFile[],
  fields: Record<string, MultipartFieldValue>,
  options: {
    isKeyRequireIndexing?: boolean;
    /** Aborts the upload (its screen closed); it then fails with an `AbortError`. */
    signal?: AbortSignal;
  } = {},
): Promise<JsonValue> {
  const request = await buildMultiPartRequest(endPoint);
  const textFields = await getMultipartFields(fields);
  try {
    const kept = files.filter((file) => file.path !== '');
    const names = filePartNames(fileKey, kept.length, options.isKeyRequireIndexing ?? false);
    const fileParts: { name: string; fileName: string; content: Uint8Array }[] = [];
    for (const [index, file] of kept.entries()) {
      let content: Uint8Array;
      try {
        content = new Uint8Array(await (await file.read()).arrayBuffer());
      } catch (error) {
        throw new TransportError(error);
      }
      fileParts.push({ name: names[index], fileName: file.path.split('/').pop() ?? '', content });
      log(`${names[index]} : ${file.path}`);
    }
    if (kept.length > 0 && !textFields.some(([key]) => key === 'attachment_count')) {
      textFields.push(['attachment_count', String(kept.length)]);
    }

    const boundary = newBoundary();
    const headers = { ...request.headers, 'content-type': `multipart/form-data; boundary=${boundary}` };
    const encoder = new TextEncoder();
    const chunks: Uint8Array[] = [];
    for (const [key, value] of textFields) {
      chunks.push(
        encoder.encode(
          `--${boundary}\r\ncontent-disposition: form-data; name="${quoted(key)}"\r\n\r\n${value}\r\n`,
        ),
      );
    }
    for (const part of fileParts) {
      chunks.push(
        encoder.encode(
          `--${boundary}\r\ncontent-disposition: form-data; name="${quoted(part.name)}"; filename="${quoted(part.fileName)}"\r\n` +
            `content-type: application/octet-stream\r\ncontent-length: ${part.content.length}\r\n\r\n`,
        ),
        part.content,
        encoder.encode('\r\n'),
      );
    }
    chunks.push(encoder.encode(`--${boundary}--\r\n`));
    const body = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
    let offset = 0;
    for (const chunk of chunks) {
      body.set(chunk, offset);
      offset += chunk.length;
    }

    const reply = await send(request.url, MethodType.post, headers, body, options.signal);
    apiPrint(
      encodeJson(Object.fromEntries(textFields)),
      reply.text,
      reply.statusCode,
      request.url.toString(),
      {
        endPoint,
        headers: encodeJson(headers),
        hasRequest: true,
        methodType: 'MultiPart',
      },
    );
    return await handleResponse(reply);
  } catch (error) {
    throw asUserFacing(error);
  }
}
