import type { AxiosResponse } from 'axios';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type HttpClient } from '@/core/network/api-client';

import type { DocumentKey, UploadMimeType } from '../domain/upload-state';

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

let kycUploadApi: KycUploadApi | null = null;

export function kycUploadApiProvider(): KycUploadApi {
  kycUploadApi ??= new KycUploadApi(apiClientProvider);
  return kycUploadApi;
}
