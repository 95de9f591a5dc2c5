import { isValidTrc20Address } from '@/core/utils/trc20-address';
import { BAD_SERVER_ANSWER, RecordFormatError } from '@/models/record-format-error';
import { isJsonObject, valueOf } from '@/models/json-reading';

/**
 * The deposit address of the answer: "wallet_address", else "address". Anything but a real
 * TRC-20 address (not a text, empty, a wrong checksum) fails: money sent to a broken address
 * is lost, so none is shown.
 */
export function readDepositAddress(body: unknown): string {
  if (!isJsonObject(body)) throw new RecordFormatError(BAD_SERVER_ANSWER);
  const address = valueOf(body, 'wallet_address') ?? valueOf(body, 'address');
  if (typeof address !== 'string' || !isValidTrc20Address(address)) {
    throw new RecordFormatError(BAD_SERVER_ANSWER);
  }
  return address;
}
