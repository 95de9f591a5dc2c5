import { useEffect, useState } from 'react';

import { imageSource } from '../domain/messenger-addresses';
import { fetchFileBytes } from '../providers/messenger-queries';
import { displayAddressOf, releaseDisplayAddress } from './image-bytes';

export type ImageAddressState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  /** `isExternal`: the view still loads it and may fail. */
  | { readonly status: 'ready'; readonly uri: string; readonly isExternal: boolean };

/**
 * A message picture ready for the image view. Platform pictures are fetched as bytes through
 * the shared client (the token goes only there); other hosts are handed over as addresses.
 * Fetched again each time a view appears, and released when it goes.
 */
export function useImageAddress(address: string | null | undefined): ImageAddressState {
  const source = imageSource(address);
  const path = source?.kind === 'platform' ? source.path : null;
  const [fetched, setFetched] = useState<{ path: string; uri: string | null } | null>(null);

  useEffect(() => {
    if (path === null) return;
    let isShown = true;
    let uri: string | null = null;
    fetchFileBytes(path)
      .then((response) => {
        if (!isShown) return;
        const data: unknown = response.data;
        const bytes = ArrayBuffer.isView(data)
          ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice().buffer
          : data;
        if (!(bytes instanceof ArrayBuffer) || bytes.byteLength === 0) {
          setFetched({ path, uri: null });
          return;
        }
        const type = String(response.headers['content-type'] ?? 'image/*').split(';')[0];
        uri = displayAddressOf(bytes, type);
        setFetched({ path, uri });
      })
      .catch(() => {
        if (isShown) setFetched({ path, uri: null });
      });
    return () => {
      isShown = false;
      if (uri !== null) releaseDisplayAddress(uri);
    };
  }, [path]);

  if (source === null) return { status: 'failed' };
  if (source.kind === 'external') return { status: 'ready', uri: source.url, isExternal: true };
  if (fetched?.path !== source.path) return { status: 'loading' };
  return fetched.uri === null
    ? { status: 'failed' }
    : { status: 'ready', uri: fetched.uri, isExternal: false };
}
