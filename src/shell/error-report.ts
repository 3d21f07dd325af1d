import type { HttpResult } from '../platform/http';

export const PAGE_PREFIX = 'Tulvano Error : ';
export const PROVIDER_PREFIX = 'KavrinHomesApp Error : ';
export const PROVIDER_SUBJECT = 'KavrinHomesApp Error';
export const MAIL_ERROR_PREFIX = 'KavrinHomesApp Mail Error : ';

// Standard reason phrases, for replies that carry no status text (HTTP/2 replies never do).
const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  407: 'Proxy Authentication Required',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  411: 'Length Required',
  412: 'Precondition Failed',
  413: 'Payload Too Large',
  414: 'URI Too Long',
  415: 'Unsupported Media Type',
  416: 'Range Not Satisfiable',
  417: 'Expectation Failed',
  421: 'Misdirected Request',
  422: 'Unprocessable Entity',
  423: 'Locked',
  424: 'Failed Dependency',
  425: 'Too Early',
  426: 'Upgrade Required',
  428: 'Precondition Required',
  429: 'Too Many Requests',
  431: 'Request Header Fields Too Large',
  451: 'Unavailable For Legal Reasons',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
  505: 'HTTP Version Not Supported',
  506: 'Variant Also Negotiates',
  507: 'Insufficient Storage',
  508: 'Loop Detected',
  510: 'Not Extended',
  511: 'Network Authentication Required',
};

export type Failure = Exclude<HttpResult, { kind: 'json' }>;

/** How much of a server's text a report carries: an error page can run to megabytes. */
const DETAIL_LIMIT = 300;

/** Shorter texts are no token; taking them out would only cut words of the report. */
const TOKEN_MIN = 8;

/** A server's text for a report: without the tokens given (a reply may echo the request), cut to size. */
function serverText(text: string, tokens: readonly unknown[]): string {
  let clean = text;
  for (const t of new Set(tokens)) {
    if (typeof t === 'string' && t.length >= TOKEN_MIN) clean = clean.split(t).join('[jwt]');
  }
  clean = clean.replace(/<[^>]+>/g, '');
  return clean.length > DETAIL_LIMIT ? `${clean.slice(0, DETAIL_LIMIT)}…` : clean;
}

/**
 * The detail text of a failed request: the body without markup, or the status text and the address.
 * `tokens` (the one sent, the one stored) never reach the text.
 */
export function failureDetail(failure: Failure, url: string, tokens: readonly unknown[] = []): string {
  switch (failure.kind) {
    case 'not-json':
      return serverText(failure.text, tokens);
    case 'status':
      return `${serverText(failure.statusText, tokens) || REASONS[failure.status] || 'Unknown Error'} : ${url}`;
    case 'no-reply':
      return `Unknown Error : ${url}`;
  }
}
