import { type AxiosAdapter, create, isAxiosError } from 'axios';
import { Platform } from 'react-native';

import { Api } from '@/api/api';
import { ApiException } from '@/api/api_exception';
import { ErrorInterceptor } from '@/api/error_interceptor';
import { HttpClientError } from '@/api/http_client_error';
import { buildSettings } from '@/platform/build_settings';
import { overlay } from '@/platform/overlay';
import { EasyLoadingUtils } from '@/plugin/easyload/easyload_utils';

/** A file to upload: a picked picture or video. */
export interface UploadFile {
  /** file:, content:, blob: or data: address of the bytes. */
  uri: string;
  /** The file's name; the last part of `uri` when absent (a blob: or data: address has none, so pickers give it). */
  fileName?: string | null;
  mimeType?: string | null;
}

/** What the form's "file" field carries: a Blob in browsers (and Node), the native form-data file object on phones. */
export type FilePartMaker = (
  file: UploadFile,
  name: string,
) => Promise<Blob | { uri: string; name: string; type: string }>;

export interface QiniuSettings {
  /** The object store's upload endpoint; the form goes to its root. */
  uploadUrl: string;
  /** The delivery base; ends in "/". */
  cdn: string;
  adapter?: AxiosAdapter;
  filePart?: FilePartMaker;
}

const RECEIVE_TIMEOUT_MS = 30_000;
const VIDEO_EXTENSIONS = new Set(['mov', 'mp4', 'flv', 'avi']);

/** Suffixes the delivery host answers with thumbnails and video frames. */
export const DeliverySuffix = {
  gridPicture: '?imageView2/1/w/200/h/200/q/75',
  videoFrame: '?vframe/jpg/offset/0',
  avatar: '?imageView2/1/w/200/q/75',
  dynamicCover: '?imageView2/1/q/50',
} as const;

function lastPart(text: string, separator: string): string {
  return text.slice(text.lastIndexOf(separator) + 1);
}

function withSlash(base: string): string {
  return base === '' || base.endsWith('/') ? base : `${base}/`;
}

const blobPart: FilePartMaker = async (file) => {
  const response = await fetch(file.uri);
  return response.blob();
};

const nativePart: FilePartMaker = async (file, name) => ({
  uri: file.uri,
  name,
  type: file.mimeType || 'application/octet-stream',
});

/** The object store: upload token, one file's upload with its progress, and the delivery address. */
export class QiniuManager {
  private static instance: QiniuManager | null = null;
  private static settings: QiniuSettings | null = null;

  private constructor() {}

  static _getInstance(): QiniuManager {
    QiniuManager.instance ??= new QiniuManager();
    return QiniuManager.instance;
  }

  /** Points the uploads elsewhere (tests: a loopback server and Node's HTTP adapter). */
  static reconfigure(settings: Partial<QiniuSettings> | null): void {
    QiniuManager.settings = settings === null ? null : { ...QiniuManager.current(), ...settings };
  }

  private static current(): QiniuSettings {
    QiniuManager.settings ??= { uploadUrl: buildSettings.uploadUrl, cdn: withSlash(buildSettings.cdnBaseUrl) };
    return QiniuManager.settings;
  }

  /** The delivery base: our own media addresses contain it. */
  static get cdn(): string {
    return withSlash(QiniuManager.current().cdn);
  }

  /** "video" for mov, mp4, flv and avi (any case), else "image". */
  static getFileType(nameOrAddress: string): 'video' | 'image' {
    return VIDEO_EXTENSIONS.has(lastPart(nameOrAddress, '.').toLowerCase()) ? 'video' : 'image';
  }

  /** The extension of a path as the object key keeps it: its last "."-separated part, case kept. */
  static pathSuffix(path: string): string {
    return lastPart(path, '.');
  }

  /** The object key: upload time in ms, "_", a number from 0 to 9998, ".", the extension. */
  static objectKey(name: string, now = Date.now(), random = Math.random()): string {
    return `${Math.floor(now)}_${Math.floor(random * 9999)}.${QiniuManager.pathSuffix(name)}`;
  }

  getFileType(nameOrAddress: string): 'video' | 'image' {
    return QiniuManager.getFileType(nameOrAddress);
  }

  pathSuffix(path: string): string {
    return QiniuManager.pathSuffix(path);
  }

  fetchToken(): Promise<string> {
    return Api.requestQnToken();
  }

  showProgressWidget(fraction: number): void {
    EasyLoadingUtils.showProgress(fraction);
  }

  /**
   * Uploads one file and answers its delivery address. A refusal toasts and fails with an ApiException, a failed
   * request toasts and fails with the HTTP client's error.
   */
  async uploadHttp(file: UploadFile): Promise<string> {
    const token = await this.fetchToken();
    const settings = QiniuManager.current();
    const client = create({
      baseURL: settings.uploadUrl,
      timeout: RECEIVE_TIMEOUT_MS,
      adapter: settings.adapter,
      // The body is read here: a 200 without "key" reports it as it came.
      responseType: 'text',
      transformResponse: (data: unknown) => data,
    });
    const name = file.fileName || lastPart(file.uri, '/');
    const key = QiniuManager.objectKey(name);
    const makePart = settings.filePart ?? (Platform.OS === 'web' ? blobPart : nativePart);
    const part = await makePart(file, name);
    const form = new FormData();
    // React Native's FormData takes the {uri, name, type} object for a file; its types know only Blob.
    form.append('file', part as Blob, name);
    form.append('token', token);
    form.append('key', key);

    let status: number;
    let body: unknown;
    try {
      const response = await client.post('', form, {
        onUploadProgress: (event) => {
          if (event.total) this.showProgressWidget(event.loaded / event.total);
        },
      });
      status = response.status;
      body = response.data;
    } catch (error) {
      throw uploadFailure(error);
    } finally {
      EasyLoadingUtils.dismissProgress();
    }

    const text = typeof body === 'string' ? body : body == null ? null : JSON.stringify(body);
    if (status === 200) {
      const storedKey = readKey(text);
      if (storedKey !== null) return `${QiniuManager.cdn}${storedKey}`;
    }
    const message = `上传失败 code:${status === 200 ? text || 'null' : status}`;
    overlay.showError(message);
    throw new ApiException(message);
  }
}

/** A failed upload always says so: the status when the store answered, else the transport failure's text. */
function uploadFailure(error: unknown): HttpClientError {
  const response = isAxiosError(error) ? error.response : undefined;
  if (!response) return ErrorInterceptor.onError(error, false);
  const message = `上传失败 code:${response.status}`;
  overlay.showError(message);
  return new HttpClientError(message, 'badResponse', response.status, response.data);
}

function readKey(text: string | null): string | null {
  if (text === null || text === '') return null;
  try {
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json) || !('key' in json)) return null;
    const key = (json as { key: unknown }).key;
    return key === null || key === undefined ? null : String(key);
  } catch {
    return null;
  }
}
