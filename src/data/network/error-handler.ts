import { translate, type TranslationKey } from '@/core/i18n/i18n';

import { Failure } from './failure';
import { isCancel, isHttpError } from './http-client';

/** The sources of failures, each with its code and the translation key of its message. */
export class DataSource {
  static readonly SUCCESS = new DataSource('SUCCESS', 200, 'success');
  static readonly CREATED = new DataSource('CREATED', 201, 'success');
  static readonly BAD_REQUEST = new DataSource('BAD_REQUEST', 400, 'bad_request_error');
  static readonly FORBIDDEN = new DataSource('FORBIDDEN', 403, 'forbidden_error');
  static readonly UNAUTHORIZED = new DataSource('UNAUTHORIZED', 401, 'unauthorized_error');
  static readonly NOT_FOUND = new DataSource('NOT_FOUND', 404, 'not_found_error');
  static readonly INTERNAL_SERVER_ERROR = new DataSource(
    'INTERNAL_SERVER_ERROR',
    500,
    'internal_server_error',
  );
  static readonly CONNECT_TIMEOUT = new DataSource('CONNECT_TIMEOUT', -1, 'timeout_error');
  static readonly CANCEL = new DataSource('CANCEL', -2, 'default_error');
  static readonly RECIEVE_TIMEOUT = new DataSource('RECIEVE_TIMEOUT', -3, 'timeout_error');
  static readonly SEND_TIMEOUT = new DataSource('SEND_TIMEOUT', -4, 'timeout_error');
  static readonly CACHE_ERROR = new DataSource('CACHE_ERROR', -5, 'cache_error');
  static readonly NO_INTERNET_CONNECTION = new DataSource('NO_INTERNET_CONNECTION', -6, 'no_internet_error');
  static readonly DEFAULT = new DataSource('DEFAULT', -7, 'default_error');
  static readonly NOT_ACCEPTABLE = new DataSource('NOT_ACCEPTABLE', 406, 'default_error');

  /** Every member, in declaration order. */
  static readonly values: readonly DataSource[] = [
    DataSource.SUCCESS,
    DataSource.CREATED,
    DataSource.BAD_REQUEST,
    DataSource.FORBIDDEN,
    DataSource.UNAUTHORIZED,
    DataSource.NOT_FOUND,
    DataSource.INTERNAL_SERVER_ERROR,
    DataSource.CONNECT_TIMEOUT,
    DataSource.CANCEL,
    DataSource.RECIEVE_TIMEOUT,
    DataSource.SEND_TIMEOUT,
    DataSource.CACHE_ERROR,
    DataSource.NO_INTERNET_CONNECTION,
    DataSource.DEFAULT,
    DataSource.NOT_ACCEPTABLE,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
    readonly messageKey: TranslationKey,
  ) {}

  /** A new failure whose message is looked up in the active language now. */
  getFailure(): Failure {
    return new Failure(this.code, translate(this.messageKey));
  }

  toString(): string {
    return `DataSource.${this.name}`;
  }

  /** The member whose code is an HTTP status, if there is one. */
  static ofStatus(status: number): DataSource | undefined {
    return status > 0 ? DataSource.values.find((source) => source.code === status) : undefined;
  }
}

/**
 * The standard reason phrases, for answers that arrive without one: React Native's request object
 * on Android carries no reason phrase at all, whatever the server sent.
 */
const STANDARD_REASON_PHRASES: Readonly<Record<number, string>> = {
  300: 'Multiple Choices', 301: 'Moved Permanently', 302: 'Found', 303: 'See Other', 304: 'Not Modified',
  307: 'Temporary Redirect', 308: 'Permanent Redirect',
  400: 'Bad Request', 401: 'Unauthorized', 402: 'Payment Required', 403: 'Forbidden', 404: 'Not Found',
  405: 'Method Not Allowed', 406: 'Not Acceptable', 407: 'Proxy Authentication Required',
  408: 'Request Timeout', 409: 'Conflict', 410: 'Gone', 411: 'Length Required', 412: 'Precondition Failed',
  413: 'Content Too Large', 414: 'URI Too Long', 415: 'Unsupported Media Type', 416: 'Range Not Satisfiable',
  417: 'Expectation Failed', 421: 'Misdirected Request', 422: 'Unprocessable Content', 423: 'Locked',
  424: 'Failed Dependency', 425: 'Too Early', 426: 'Upgrade Required', 428: 'Precondition Required',
  429: 'Too Many Requests', 431: 'Request Header Fields Too Large', 451: 'Unavailable For Legal Reasons',
  500: 'Internal Server Error', 501: 'Not Implemented', 502: 'Bad Gateway', 503: 'Service Unavailable',
  504: 'Gateway Timeout', 505: 'HTTP Version Not Supported', 506: 'Variant Also Negotiates',
  507: 'Insufficient Storage', 508: 'Loop Detected', 510: 'Not Extended', 511: 'Network Authentication Required',
}; // prettier-ignore

/** The translated text of the status's own failure source, or "default_error". */
const translatedStatusText = (status: number): string =>
  (DataSource.ofStatus(status) ?? DataSource.DEFAULT).getFailure().message;

/**
 * The message of an error status: the reason phrase as the server sent it; the standard phrase of
 * the status where the platform gives none (Android); the translated text of the status's source
 * (or "default_error") when the phrase sent is empty or blank, so a failure never shows blank.
 */
export function statusMessage(status: number, statusText: unknown): string {
  if (typeof statusText === 'string' && statusText.trim() !== '') return statusText;
  if (statusText === undefined || statusText === null) {
    return STANDARD_REASON_PHRASES[status] ?? translatedStatusText(status);
  }
  return translatedStatusText(status);
}

/** The message of a completed call's refusal: the service's text, or "default_error" when blank. */
export function serviceMessage(message: string | null | undefined): string {
  return typeof message === 'string' && message.trim() !== '' ? message : translate('default_error');
}

const CONNECTION_ERROR_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

function failureOfClientError(error: unknown): Failure | undefined {
  if (isCancel(error)) return DataSource.CANCEL.getFailure();
  if (!isHttpError(error)) return undefined;

  const response = error.response;
  if (response) {
    // A bad response: the status code and the reason phrase as the server sent it.
    const { status, statusText } = response as { status?: unknown; statusText?: unknown };
    if (typeof status === 'number' && Number.isInteger(status) && status > 0) {
      return new Failure(status, statusMessage(status, statusText));
    }
    return DataSource.DEFAULT.getFailure();
  }

  // One time-out covers the whole exchange; the request was sent by then in practice, so it counts
  // as waiting for the answer.
  if (error.code === 'ETIMEDOUT') return DataSource.RECIEVE_TIMEOUT.getFailure();
  if (error.code !== 'ERR_NETWORK') return DataSource.DEFAULT.getFailure();
  const causeCode = (error.cause as { code?: unknown } | undefined)?.code;
  // The browser and Expo's fetch say only that the network failed; Node names the system error, and
  // one that is not about reaching the host (an untrusted certificate, say) is no connection problem.
  if (typeof causeCode !== 'string' || CONNECTION_ERROR_CODES.has(causeCode)) {
    return DataSource.CACHE_ERROR.getFailure();
  }
  return DataSource.DEFAULT.getFailure();
}

/** An exception that carries the failure computed from the error it was built from. */
export class ErrorHandler extends Error {
  readonly failure: Failure;

  constructor(error: unknown) {
    const failure =
      error instanceof ErrorHandler
        ? error.failure
        : (failureOfClientError(error) ?? DataSource.DEFAULT.getFailure());
    super(failure.message);
    this.name = 'ErrorHandler';
    this.failure = failure;
  }

  /** Maps any thrown value (client errors, unreadable answers, anything else) to a failure. */
  static handle(error: unknown): ErrorHandler {
    return new ErrorHandler(error);
  }
}
