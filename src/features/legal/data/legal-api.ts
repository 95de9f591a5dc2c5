/*
 * Fetches one legal document by its slug and reads the body into a LegalDocument, so a failed
 * request and a malformed body both reject the same promise.
 */
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type HttpClient } from '@/core/network/api-client';
import { apiSingleton } from '@/core/network/api-singleton';

import { LegalDocument, type LegalSlug } from '../domain/legal-document';

export class LegalApi {
  constructor(private readonly http: HttpClient) {}

  async document(slug: LegalSlug): Promise<LegalDocument> {
    return LegalDocument.fromJson((await this.http.get(ApiEndpoints.legalDoc(slug))).data);
  }
}

export const legalApi = apiSingleton(() => new LegalApi(apiClientProvider));
