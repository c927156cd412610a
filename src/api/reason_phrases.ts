/** Standard reason phrases; browsers give none over HTTP/2. */
const phrases: Record<number, string> = {
  200: 'OK', 201: 'Created', 202: 'Accepted', 204: 'No Content', 301: 'Moved Permanently', 302: 'Found',
  304: 'Not Modified', 400: 'Bad Request', 401: 'Unauthorized', 402: 'Payment Required', 403: 'Forbidden',
  404: 'Not Found', 405: 'Method Not Allowed', 406: 'Not Acceptable', 408: 'Request Timeout', 409: 'Conflict',
  410: 'Gone', 413: 'Payload Too Large', 415: 'Unsupported Media Type', 422: 'Unprocessable Entity',
  429: 'Too Many Requests', 500: 'Internal Server Error', 501: 'Not Implemented', 502: 'Bad Gateway',
  503: 'Service Unavailable', 504: 'Gateway Timeout',
};

/**
 * A non-empty `given` wins over the table; null, undefined and "" fall through to it, so 404 with
 * "" gives "Not Found".
 */
export function reasonPhrase(status: number, given?: string | null): string | null {
  if (given) return given;
  // A status the table lacks, such as 418, gives null rather than a made-up phrase.
  return phrases[status] ?? null;
}
