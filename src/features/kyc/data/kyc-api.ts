import axios, { type AxiosResponse, type AxiosProgressEvent } from 'axios';

import { AppConfig, isLoopbackHost } from '@/core/config/app-config';
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type HttpClient } from '@/core/network/api-client';
import { apiSingleton } from '@/core/network/api-singleton';

import { COUNTRY_PREFIX } from '../domain/phone-code-input';
import type { DocumentKey, UploadMimeType } from '../domain/upload-state';

/** Raw KYC calls; callers judge the answers. */
export class KycApi {
  constructor(private readonly client: HttpClient) {}

  status(): Promise<AxiosResponse<unknown>> {
    return this.client.get(ApiEndpoints.kycStatus);
  }

  /** Asks the back end to pull the latest verdict from the verification service. */
  sync(): Promise<AxiosResponse<unknown>> {
    return this.client.post(ApiEndpoints.kycSync);
  }

  /** `phone`: the ten digits without the country code. */
  savePhone(phone: string): Promise<AxiosResponse<unknown>> {
    return this.client.post(ApiEndpoints.kycSavePhone, {
      phone: `${COUNTRY_PREFIX}${phone}`,
      agree: true,
    });
  }

  /** Starts the phone confirmation; the back end sends the code. */
  startVerification(): Promise<AxiosResponse<unknown>> {
    return this.client.post(ApiEndpoints.kycStartVerification);
  }

  /**
   * Sends the code again. Sent once: the user has the button for another try, and an
   * automatic re-send could text the code twice or only meet "wait N seconds".
   */
  sendCode(): Promise<AxiosResponse<unknown>> {
    return this.client.post(ApiEndpoints.kycSendCode, undefined, { skipRetry: true });
  }

  /**
   * Checks the code. The key stays the same for the same code, so a re-send of a code the
   * server has already taken gets its first answer instead of "wrong code".
   */
  verifyCode(code: string, idempotencyKey: string): Promise<AxiosResponse<unknown>> {
    return this.client.post(
      ApiEndpoints.kycVerifyCode,
      { code },
      { headers: { 'Idempotency-Key': idempotencyKey } },
    );
  }
}

export const kycApi = apiSingleton(() => new KycApi(apiClientProvider));

/** The platform's side of the document upload (the bytes go to the storage directly). */
export class KycUploadApi {
  constructor(private readonly client: HttpClient) {}

  /** A storage link for one file of `type`. */
  uploadUrl(type: DocumentKey, mimeType: UploadMimeType): Promise<AxiosResponse<unknown>> {
    return this.client.post(ApiEndpoints.kycUploadUrl, { type, mime_type: mimeType });
  }

  /** Whether the storage holds the file, with a fresh download link. */
  uploadStatus(fileKey: string): Promise<AxiosResponse<unknown>> {
    return this.client.get(ApiEndpoints.kycUploadStatus, { params: { file_key: fileKey } });
  }

  submitDocuments(body: Record<string, unknown>): Promise<AxiosResponse<unknown>> {
    return this.client.post(ApiEndpoints.kycSubmitDocuments, body);
  }
}

export const kycUploadApi = apiSingleton(() => new KycUploadApi(apiClientProvider));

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

export const storageUploader = apiSingleton(() => new StorageUploader());
