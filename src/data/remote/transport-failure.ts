import { AxiosError } from 'axios';

/** The kinds of transport failure the app tells apart. */
export type TransportKind =
  'cancel' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'other';

/**
 * The client's own time-outs carry ETIMEDOUT with this setting. Without it they share
 * ECONNABORTED with a request that the browser aborted (page leaving, app sent to the
 * background), which is a lost connection, not a slow service.
 */
export const CLARIFIED_TIMEOUTS = { clarifyTimeoutError: true } as const;

/** The text the client gives its own time-out, as it forms it from the request's settings. */
function timeoutText(config: AxiosError['config']): string {
  if (config?.timeoutErrorMessage) return config.timeoutErrorMessage;
  return config?.timeout ? `timeout of ${String(config.timeout)}ms exceeded` : 'timeout exceeded';
}

/** True when the client gave up waiting, rather than the request ending some other way. */
function isTimeout(error: AxiosError): boolean {
  if (error.code === AxiosError.ETIMEDOUT) return true;
  if (error.code !== AxiosError.ECONNABORTED) return false;
  // A client that clarifies its time-outs never gives one ECONNABORTED; for one that does not,
  // only the text it formed tells its time-out from an abort.
  if (error.config?.transitional?.clarifyTimeoutError === true) return false;
  return error.message === timeoutText(error.config);
}

/**
 * Maps the HTTP client's failure codes onto the app's kinds. A browser cannot see when a
 * connection is established, so a request that got no reply within the time-out counts as a
 * connect time-out; a send or receive time-out therefore never arises from this client. A
 * request that ended without a reply in any other way, aborted by the browser included, is a
 * lost connection.
 */
export function transportKind(error: AxiosError): TransportKind {
  if (error.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (isTimeout(error)) return 'connectTimeout';
  if (error.response) return 'badResponse';
  return 'other';
}
