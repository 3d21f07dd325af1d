import type { HttpResult } from '../platform/http';

export const PAGE_PREFIX = 'Tulvano Error : ';
export const PROVIDER_PREFIX = 'KavrinHomesApp Error : ';
export const PROVIDER_SUBJECT = 'KavrinHomesApp Error';
export const MAIL_ERROR_PREFIX = 'KavrinHomesApp Mail Error : ';

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  413: 'Payload Too Large',
  414: 'URI Too Long',
  415: 'Unsupported Media Type',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

export type Failure = Exclude<HttpResult, { kind: 'json' }>;

/** The detail text of a failed request: the body without markup, or the status text and the address. */
export function failureDetail(failure: Failure, url: string): string {
  switch (failure.kind) {
    case 'not-json':
      return failure.text.replace(/<[^>]+>/g, '');
    case 'status':
      return `${failure.statusText || REASONS[failure.status] || 'Unknown Error'} : ${url}`;
    case 'no-reply':
      return `Unknown Error : ${url}`;
  }
}
