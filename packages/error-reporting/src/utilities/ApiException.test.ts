/*
 * Pins how ApiException.fromError sorts errors into types, messages and codes, and how the result
 * prints. The table covers both routes: plain errors and thrown values are judged by their text,
 * HTTP failures by kind and status. Many rows hold text that fits several rules, so reordering the
 * rule table makes them fail. Separate tests cover the early return for an ApiException and the
 * fallback to text for objects that merely resemble an HTTP failure.
 */
import { ApiException } from './ApiException';
import { ApiExceptionType } from './ApiExceptionType';
import type { HttpFailureKind, HttpFailureLike } from './HttpFailureLike';

/** Shaped like the app's HTTP failure; by default its text says nothing about its kind or status. */
class HttpFailure extends Error implements HttpFailureLike {
  /**
   * The class leaves the inherited name 'Error' alone, so its text form is 'Error: request
   * failed', which is the message expected where no rule matches.
   */
  constructor(
    readonly kind: HttpFailureKind,
    readonly statusCode: number | undefined,
    text = 'request failed',
  ) {
    super(text);
  }
}

const T = ApiExceptionType;

describe('ApiException.fromError', () => {
  // Each row gives a title, the input, then the expected type, message and code. Rule order
  // decides the overlaps: '401 after timeout' fits both the timeout and the unauthorized rule, and
  // timeout comes first. 'Check your network settings' likewise stops at the no-internet rule
  // before the network rule sees 'network'. For HTTP failures the text is ignored: status 400 with
  // '500' and 'timeout' in its text matches no rule and stays unknown. Codes name the rule rather
  // than the exact status, so 503 yields '500'. The object without a prototype makes String throw,
  // which exercises the fallback in textOf.
  it.each<[string, unknown, ApiExceptionType, string, string | undefined]>([
    [
      'no internet',
      new Error('No Internet access'),
      T.noInternet,
      'No internet connection available',
      undefined,
    ],
    [
      'network settings before network',
      new Error('Check your network settings'),
      T.noInternet,
      'No internet connection available',
      undefined,
    ],
    [
      'timeout before network',
      new Error('Connection timed out'),
      T.timeout,
      'Request timed out. Please try again.',
      undefined,
    ],
    ['timeout word', 'socket TIMEOUT', T.timeout, 'Request timed out. Please try again.', undefined],
    [
      'timeout before unauthorized',
      new Error('401 after timeout'),
      T.timeout,
      'Request timed out. Please try again.',
      undefined,
    ],
    [
      '401 as a substring',
      new Error('code 4011'),
      T.unauthorized,
      'Unauthorized. Please login again.',
      '401',
    ],
    [
      'unauthorized before not found',
      new Error('Unauthorized: user not found'),
      T.unauthorized,
      'Unauthorized. Please login again.',
      '401',
    ],
    ['not found', new Error('Route Not Found'), T.notFound, 'Resource not found.', '404'],
    ['404 before server', new Error('404 from server error page'), T.notFound, 'Resource not found.', '404'],
    ['server error', new Error('Internal Server Error'), T.server, 'Server error occurred.', '500'],
    ['500 before network', new Error('network answered 500'), T.server, 'Server error occurred.', '500'],
    [
      'parse error',
      new SyntaxError('Unexpected token < in JSON'),
      T.parsing,
      'Data parsing error occurred.',
      undefined,
    ],
    [
      'text rules before parsing',
      new SyntaxError('Unexpected timeout in JSON'),
      T.timeout,
      'Request timed out. Please try again.',
      undefined,
    ],
    [
      'parsing before network',
      new SyntaxError('bad connection frame'),
      T.parsing,
      'Data parsing error occurred.',
      undefined,
    ],
    ['network', new Error('Network request failed'), T.network, 'Network error occurred.', undefined],
    ['connection', new Error('Connection reset by peer'), T.network, 'Network error occurred.', undefined],
    [
      'anything else keeps its text',
      new RangeError('Bad Value'),
      T.unknown,
      'RangeError: Bad Value',
      undefined,
    ],
    ['a thrown non-error', 42, T.unknown, '42', undefined],
    ['an object without a text form', Object.create(null), T.unknown, '[object Object]', undefined],
    [
      'HTTP connection time-out',
      new HttpFailure('connectionTimeout', undefined),
      T.timeout,
      'Request timed out. Please try again.',
      undefined,
    ],
    [
      'HTTP receive time-out',
      new HttpFailure('receiveTimeout', undefined),
      T.timeout,
      'Request timed out. Please try again.',
      undefined,
    ],
    [
      'HTTP 401',
      new HttpFailure('badResponse', 401),
      T.unauthorized,
      'Unauthorized. Please login again.',
      '401',
    ],
    ['HTTP 404', new HttpFailure('badResponse', 404), T.notFound, 'Resource not found.', '404'],
    ['HTTP 503', new HttpFailure('badResponse', 503), T.server, 'Server error occurred.', '500'],
    [
      'HTTP connection error',
      new HttpFailure('connectionError', undefined),
      T.network,
      'Network error occurred.',
      undefined,
    ],
    ['HTTP 400', new HttpFailure('badResponse', 400), T.unknown, 'Error: request failed', undefined],
    [
      'HTTP 400 whose text holds "500" and "timeout"',
      new HttpFailure('badResponse', 400, 'status 400 (POST /v2/500-frames/timeout)'),
      T.unknown,
      'Error: status 400 (POST /v2/500-frames/timeout)',
      undefined,
    ],
    [
      'HTTP 503 whose text says "not found" and "timed out"',
      new HttpFailure('badResponse', 503, 'timed out: model not found'),
      T.server,
      'Server error occurred.',
      '500',
    ],
    [
      'HTTP connection error whose text says "401"',
      new HttpFailure('connectionError', undefined, 'connect to 10.0.0.401 refused'),
      T.network,
      'Network error occurred.',
      undefined,
    ],
    [
      'HTTP cancelled',
      new HttpFailure('cancelled', undefined),
      T.unknown,
      'Error: request failed',
      undefined,
    ],
  ])('%s', (_case, error, type, message, code) => {
    const exception = ApiException.fromError(error);
    expect(exception).toBeInstanceOf(ApiException);
    // Picks out the three fields so that a mismatch shows them together. An expected code of
    // undefined means the matching rule has none, or that no rule matched.
    expect({ type: exception.type, message: exception.message, code: exception.code }).toEqual({
      type,
      message,
      code,
    });
    // Checks identity, so callers can still reach the original error or thrown value behind the
    // readable message.
    expect(exception.underlyingError).toBe(error);
  });

  it('returns an ApiException unchanged', () => {
    const exception = new ApiException({ message: 'Timeout', type: T.timeout, underlyingError: null });
    // Identity matters here: converting again would also give type timeout, but would replace the
    // message and wrap the exception in a second one.
    expect(ApiException.fromError(exception)).toBe(exception);
  });

  it('ignores look-alikes whose kind is not an HTTP failure kind', () => {
    // The status 401 would mean unauthorized if this were accepted as an HTTP failure. Its kind is
    // not in the list, so the text 'Error: odd' is judged instead and matches no rule.
    const lookAlike = Object.assign(new Error('odd'), { kind: 'sendTimeoutish', statusCode: 401 });
    expect(ApiException.fromError(lookAlike).type).toBe(T.unknown);
  });
});

describe('ApiException text form', () => {
  it.each([
    [new Error('HTTP 404'), 'ApiException: Resource not found. (404) [Type: ApiExceptionType.notFound]'],
    [
      new Error('timeout'),
      'ApiException: Request timed out. Please try again. [Type: ApiExceptionType.timeout]',
    ],
  ])('%s', (error, text) => {
    // The code appears in parentheses when there is one, as with 404; the timeout rule has none,
    // so that part disappears along with its leading space.
    expect(String(ApiException.fromError(error))).toBe(text);
  });
});
