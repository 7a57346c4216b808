/*
 * Hooks into an axios client and turns its traffic into log text through two callbacks: `print`
 * takes single lines, `devLog` takes a request body as one entry. `attach` registers the hooks;
 * requests go to `onRequest`, replies to `onResponse`, and axios failures to `onError`, which
 * shares the reply layout with `onResponse`. The helpers above the class rebuild addresses and
 * turn bodies and headers into text, using the masking helpers for secret keys. The class keeps no
 * state between calls, so sections of overlapping requests simply follow the order of events.
 */
import {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { isSecretKey, MASK, maskJson } from './mask';

const TRANSPORT_FAILURE_NAME = 'AxiosError';

/** The address a request goes to: absolute paths as given, relative ones after the base. */
export function fullAddress(config: {
  baseURL?: string | undefined;
  url?: string | undefined;
}): string {
  const url = config.url ?? '';
  // A URL with its own scheme ignores the base, and without a base the URL is returned untouched,
  // with its slashes not folded.
  if (/^[a-z][a-z\d+\-.]*:\/\//i.test(url) || !config.baseURL) return url;
  return joinAddress(config.baseURL, url);
}

/** Appends `path` to `base` as text, then folds every run of slashes after the scheme into one. */
export function joinAddress(base: string, path: string): string {
  const joined = base + path;
  const schemeEnd = joined.indexOf('://');
  if (schemeEnd < 0) return joined.replace(/\/{2,}/g, '/');
  const head = joined.slice(0, schemeEnd + 3);
  return head + joined.slice(schemeEnd + 3).replace(/\/{2,}/g, '/');
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  // JSON.stringify(undefined) returns undefined rather than a string, so this case is handled
  // first and reads like null.
  if (value === undefined) return 'null';
  return JSON.stringify(value);
}

function bodyLines(data: unknown): string[] | undefined {
  // Undefined means there is no body at all; an empty form or object gives an empty list instead,
  // and `onRequest` treats the two differently.
  if (data === undefined || data === null) return undefined;
  // The typeof check keeps this from throwing a ReferenceError in a runtime that has no global
  // FormData.
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const lines: string[] = [];
    for (const [key, value] of data.entries()) {
      // File parts are not listed.
      if (typeof value !== 'string') continue;
      lines.push(`${key}:${isSecretKey(key) ? MASK : value}`);
    }
    return lines;
  }
  if (typeof data === 'object' && !Array.isArray(data)) {
    // Masking runs over the whole object first, so a secret top-level key already holds the mask,
    // and nested values are masked before they become JSON text.
    return Object.entries(maskJson(data) as Record<string, unknown>).map(
      ([key, value]) => `${key}:${textForm(value)}`,
    );
  }
  return [textForm(maskJson(data))];
}

function headerValue(value: unknown): string {
  return Array.isArray(value) ? value.map(String).join(',') : String(value);
}

/** The address a reply finally came from, when the client followed a redirect. */
function finalAddress(response: AxiosResponse): string | undefined {
  // In a browser the request is an XMLHttpRequest with `responseURL`; under Node the address sits
  // on the response object as `responseUrl`.
  const request = response.request as
    { responseURL?: string; res?: { responseUrl?: string } } | undefined;
  return request?.responseURL ?? request?.res?.responseUrl;
}

/**
 * Writes every request, reply and transport failure to the debug log in a fixed layout, with
 * passwords and tokens masked. It only observes: what passes through is never changed.
 */
export class MLogInterceptor {
  readonly request: boolean;
  private readonly print: (line: string) => void;
  private readonly devLog: (entry: string) => void;

  constructor(options: {
    request: boolean;
    print: (line: string) => void;
    devLog: (entry: string) => void;
  }) {
    this.request = options.request;
    this.print = options.print;
    this.devLog = options.devLog;
  }

  attach(client: AxiosInstance): void {
    // Axios runs request interceptors last-added first, so changes made by interceptors registered
    // before this one come too late to be logged.
    client.interceptors.request.use((config) => {
      this.onRequest(config);
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        this.onResponse(response);
        return response;
      },
      (error: unknown) => {
        if (error instanceof AxiosError) this.onError(error);
        // The rejection must be passed on: returning normally here would turn the failure into a
        // success for the caller. Errors that are not an AxiosError pass through unlogged.
        return Promise.reject(error as Error);
      },
    );
  }

  printKV(key: string, value: unknown): void {
    this.print(`${key}: ${textForm(value)}`);
  }

  printAll(text: string): void {
    for (const line of text.split('\n')) this.print(line);
  }

  onRequest(config: InternalAxiosRequestConfig): void {
    this.print('*** Request ***');
    this.printKV('uri', fullAddress(config));
    if (this.request) {
      this.printKV('method', (config.method ?? 'post').toUpperCase());
      this.printKV('responseType', config.responseType ?? 'json');
      // An unset limit counts as 5 and prints true; only a limit of 0 or less prints false.
      this.printKV('followRedirects', (config.maxRedirects ?? 5) > 0);
      // Axios has a single `timeout`, so the same number fills both lines; 0 means no limit.
      this.printKV('connectTimeout', config.timeout ?? 0);
      this.printKV('receiveTimeout', config.timeout ?? 0);
      this.printKV('extra', {});
    }
    this.print('headers:');
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      this.print(` ${name}: ${headerValue(value)}`);
    }
    this.print('data:');
    const lines = bodyLines(config.data);
    // An empty list is truthy, so an empty body still writes '{' and '}' on two lines.
    if (lines) this.devLog(['{', ...lines].join('\n') + '\n}');
    this.print('');
  }

  onResponse(response: AxiosResponse): void {
    this.print('*** Response ***');
    this.printResponse(response);
  }

  onError(error: AxiosError): void {
    // One marker for every kind: a cancellation's own class name would hide it from a search.
    this.print(`*** ${TRANSPORT_FAILURE_NAME} ***:`);
    this.print(`uri: ${error.config ? fullAddress(error.config) : ''}`);
    this.print(`${error.name} [${error.code ?? 'UNKNOWN'}]: ${error.message}`);
    if (error.response) this.printResponse(error.response);
    // After a reply this is the second empty line, since `printResponse` already ended with one;
    // without a reply it is the only one.
    this.print('');
  }

  private printResponse(response: AxiosResponse): void {
    const uri = fullAddress(response.config);
    this.printKV('uri', uri);
    this.printKV('statusCode', response.status);
    const redirected = finalAddress(response);
    // The line appears only when the final address differs from the requested one, compared as
    // text.
    if (redirected && redirected !== uri) this.printKV('redirect', redirected);
    const headers = Object.entries(response.headers as Record<string, unknown>);
    if (headers.length > 0) {
      this.print('headers:');
      for (const [name, value] of headers) this.print(` ${name}: ${headerValue(value)}`);
    }
    this.print('Response Text:');
    const body: unknown = response.data;
    // A string is printed as received and may span several log lines. Objects, lists and other
    // values pass through `maskJson` and come out as one line of JSON.
    this.printAll(
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? JSON.stringify(maskJson(body))
        : typeof body === 'string'
          ? body
          : textForm(maskJson(body)),
    );
    this.print('');
  }
}
