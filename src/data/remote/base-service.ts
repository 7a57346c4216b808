import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { CustomException, UNEXPECTED_ERROR } from '../exception/custom-exception';
import { isJsonObject } from '../../utils/json-reader';
import { parseOrderedJson } from '../../utils/ordered-json';
import { logger } from '../../utils/logger';
import { joinAddress, MLogInterceptor } from '../../utils/m-log-interceptor';
import { CLARIFIED_TIMEOUTS, transportKind } from './transport-failure';

export const CLIENT_TIMEOUT_MS = 15000;

/** A reply body that is not a JSON object fails the success tests with this. */
class ReplyShapeError extends Error {
  override name = 'ReplyShapeError';
}

function envelope(body: unknown): Record<string, unknown> {
  if (!isJsonObject(body)) throw new ReplyShapeError('Reply body is not a JSON object');
  return body;
}

const isNumber = (value: unknown, expected: number): boolean =>
  typeof value === 'number' && value === expected;

/**
 * Decodes a reply body, keeping member order and number kinds. A body that is not JSON stays
 * text, and the success tests then refuse it as not being an object.
 */
function decodeReply(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return parseOrderedJson(data);
  } catch {
    return data;
  }
}

/** What a service may pass to a request beyond the body; tests use it to cancel. */
export type RequestOptions = Pick<AxiosRequestConfig, 'signal'>;

/**
 * The base of every remote service: one HTTP client of its own, set up for one service's base
 * address, with the request log attached.
 */
export class BaseService {
  readonly client: AxiosInstance;

  /** `timeoutMs` exists for tests that cannot wait the real time-out. */
  constructor(baseAddress: string, timeoutMs = CLIENT_TIMEOUT_MS) {
    this.client = axios.create({
      baseURL: baseAddress,
      timeout: timeoutMs,
      responseType: 'json',
      headers: { 'App-Build-Version': 'mobile' },
      transformResponse: [decodeReply],
      transitional: CLARIFIED_TIMEOUTS,
    });
    new MLogInterceptor({ request: true, print: logger.print, devLog: logger.devLog }).attach(
      this.client,
    );
  }

  /** POSTs a JSON object or a form to a path under the base address, or to an absolute address. */
  async post(path: string, body: object, options: RequestOptions = {}): Promise<unknown> {
    const base = this.client.defaults.baseURL ?? '';
    const address = /^[a-z][a-z\d+\-.]*:\/\//i.test(path) ? path : joinAddress(base, path);
    const response = await this.client.post<unknown>(address, body, options);
    return response.data;
  }

  /**
   * Runs one operation so that whatever fails inside it, a refusal as much as the transport,
   * reaches the caller as the exception of `handleError`.
   */
  protected async guarded<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      throw BaseService.handleError(error);
    }
  }

  /** "status" is 1 or "success", and "error_code" is 0. */
  static responseSuccess(body: unknown): boolean {
    const reply = envelope(body);
    const status = reply.status;
    if (!isNumber(status, 1) && status !== 'success') return false;
    return isNumber(reply.error_code, 0);
  }

  /** "status" is the text "success"; "error_code" is not looked at. */
  static textStatusSuccess(body: unknown): boolean {
    return envelope(body).status === 'success';
  }

  /** "status" is the text "success" and "error_code" is 0. */
  static textStatusAndCodeSuccess(body: unknown): boolean {
    const reply = envelope(body);
    return reply.status === 'success' && isNumber(reply.error_code, 0);
  }

  /** "status" is the number 1 and "error_code" is 0. */
  static numberStatusAndCodeSuccess(body: unknown): boolean {
    const reply = envelope(body);
    return isNumber(reply.status, 1) && isNumber(reply.error_code, 0);
  }

  /** A failure as the exception the screens show: one that already is one stays as it is. */
  static asCustomException(error: unknown): CustomException {
    return error instanceof CustomException ? error : BaseService.handleError(error);
  }

  /** Turns any failure into the exception the screens show. */
  static handleError(error: unknown): CustomException {
    if (error instanceof AxiosError) {
      const status = error.response?.status;
      const code = status ?? -1;
      switch (transportKind(error)) {
        case 'cancel':
          return new CustomException({ code, message: 'Request to API server was cancelled' });
        case 'connectTimeout':
          return new CustomException({ code, message: 'Connection timeout with API server' });
        case 'other':
          return new CustomException({ code, message: 'Mất kết nối' });
        case 'receiveTimeout':
          return new CustomException({
            code,
            message: 'Receive timeout in connection with API server',
          });
        case 'badResponse':
          return new CustomException({
            code: status,
            message: `Received invalid status code: ${String(status)}`,
          });
        case 'sendTimeout':
          return new CustomException({
            code,
            message: 'Send timeout in connection with API server',
          });
      }
    }
    if (error instanceof CustomException) {
      return new CustomException({
        code: error.code,
        message: error.givenMessage === 'success' ? 'Thành công' : error.givenMessage,
      });
    }
    return new CustomException({ code: -1, message: UNEXPECTED_ERROR });
  }
}
