/** Bytes fetched with the token, as an object URL the image view can show. */
export function displayAddressOf(bytes: ArrayBuffer, contentType: string): string {
  return URL.createObjectURL(new Blob([bytes], { type: contentType }));
}

/** Object URLs hold their bytes until released. */
export function releaseDisplayAddress(address: string): void {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
}
