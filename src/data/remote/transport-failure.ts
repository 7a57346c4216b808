import { AxiosError } from 'axios';

/** The kinds of transport failure the app tells apart. */
export type TransportKind =
  'cancel' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'other';

/**
 * Maps the HTTP client's failure codes onto the app's kinds. A browser cannot see when a
 * connection is established, so a request that got no reply within the time-out counts as a
 * connect time-out; a send or receive time-out therefore never arises from this client.
 */
export function transportKind(error: AxiosError): TransportKind {
  if (error.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
    return 'connectTimeout';
  }
  if (error.response) return 'badResponse';
  return 'other';
}
