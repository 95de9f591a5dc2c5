import axios, { type AxiosProgressEvent } from 'axios';

import { AppConfig, isLoopbackHost } from '@/core/config/app-config';

import type { UploadMimeType } from '../domain/upload-state';

/** A storage link the uploader will not send a file to. */
export class UnsafeUploadUrlError extends Error {
  constructor() {
    super('The storage link is not an https:// address');
    this.name = 'Exception';
  }
}

/** Long enough for ten megabytes over a slow mobile link. */
const UPLOAD_TIMEOUT_MS = 120_000;

/**
 * Identity documents travel encrypted: https only, as for the API origin; plain http only to
 * this machine, and only where the API origin may be plain too (development, browser tests).
 */
export function isSafeUploadUrl(
  url: string,
  allowsLoopbackHttp: boolean = AppConfig.isDev || AppConfig.isBrowserTestBuild,
): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.username !== '' || parsed.password !== '') return false;
    if (parsed.protocol === 'https:') return true;
    return allowsLoopbackHttp && parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname);
  } catch {
    return false;
  }
}

/**
 * Sends a file to a storage link handed out by the back end. A plain client made for the one
 * request: no base address, no interceptors, no token, no retries.
 */
export class StorageUploader {
  async put(
    url: string,
    bytes: Uint8Array,
    mimeType: UploadMimeType,
    onProgress?: (loaded: number, total: number | undefined) => void,
  ): Promise<void> {
    if (!isSafeUploadUrl(url)) throw new UnsafeUploadUrlError();
    const client = axios.create({ timeout: UPLOAD_TIMEOUT_MS, withCredentials: false });
    // The exact bytes of the view: axios would send a view's whole underlying buffer.
    const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    await client.put(url, body, {
      headers: { 'Content-Type': mimeType },
      transformRequest: [(data: unknown) => data],
      onUploadProgress: (event: AxiosProgressEvent) => onProgress?.(event.loaded, event.total),
    });
  }
}

let uploader: StorageUploader | null = null;

export function storageUploaderProvider(): StorageUploader {
  uploader ??= new StorageUploader();
  return uploader;
}
