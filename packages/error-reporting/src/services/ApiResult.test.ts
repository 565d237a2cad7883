/*
 * Tests how an operation's outcome becomes a success or failure value, and when a failure is
 * reported on the way. Reporting is skipped under the test runner, so tests that need it first
 * step outside, and `afterEach` steps back in. Most tests use a client of their own or none; the
 * last installs the process-wide one, which can be set once.
 */
import { ApiFailure } from './ApiFailure';
import { ApiGuard } from './ApiGuard';
import { ApiResult } from './ApiResult';
import { ApiSuccess } from './ApiSuccess';
import { capturePrintedLines, createTestReporting, installTestReporting } from '../testing/fakeEnvironment';
import { backInsideTheTestRunner, outsideTheTestRunner } from '../testing/outsideTestRunner';
import { ApiException } from '../utilities/ApiException';
import { ApiExceptionType } from '../utilities/ApiExceptionType';

beforeEach(() => {
  capturePrintedLines();
});

afterEach(() => {
  backInsideTheTestRunner();
  jest.restoreAllMocks();
});

it('hands back the value of a successful operation', async () => {
  const result = await ApiResult.guardAsync(async () => 7);
  expect(result).toEqual(new ApiSuccess(7));
});

it('turns a failure into an ApiFailure, keeping an ApiException as it is', async () => {
  const exception = new ApiException({
    message: 'Resource not found.',
    type: ApiExceptionType.notFound,
    underlyingError: null,
  });
  const thrown = await ApiResult.guardAsync(() => Promise.reject(exception));
  const converted = await ApiResult.guardAsync(() => Promise.reject(new Error('Connection timed out')));

  expect(thrown).toBeInstanceOf(ApiFailure);
  // The `kind` check narrows the union; a success would yield `false` and fail the assertion.
  expect(thrown.kind === 'failure' && thrown.exception).toBe(exception);
  // A plain Error is converted by `ApiException.fromError`, which gives this message the timeout
  // type.
  expect(converted.kind === 'failure' && converted.exception.type).toBe(ApiExceptionType.timeout);
  expect(converted.kind === 'failure' && converted.stackTrace).toContain('Connection timed out');
});

it('reports nothing under the test runner, even with no monitoring client at all', async () => {
  // `ErrorService.getInstance` is reached only when reporting; with no client set it would throw,
  // and this call would reject instead of returning a failure.
  const result = await ApiResult.guardAsync(() => Promise.reject(new Error('boom')));
  expect(result.kind).toBe('failure');
});

it('outside the test runner, reports the failure before returning it', async () => {
  const { client, monitor } = createTestReporting();
  await client.initialize();
  outsideTheTestRunner();
  const error = new Error('Server error 502');

  const result = await new ApiGuard(client.errors).guardAsync(() => Promise.reject(error));

  // The two sides differ: the caller gets a converted code, 500, while the report keeps the
  // original text with 502.
  expect(result.kind === 'failure' && result.exception.code).toBe('500');
  expect(monitor.events.map((event) => event.report)).toEqual([
    { errorClass: 'Error', message: 'Server error 502', stackTrace: error.stack },
  ]);
});

it("fails with the monitoring client's own error when it is not started", async () => {
  const { client } = createTestReporting();
  outsideTheTestRunner();
  // The report is awaited inside the guard's catch block, so its own rejection replaces the
  // `ApiFailure` and the operation's 'x' is not returned.
  await expect(new ApiGuard(client.errors).guardAsync(() => Promise.reject(new Error('x')))).rejects.toThrow(
    'Monitoring client is not started',
  );
});

it('ApiResult.guardAsync reports through the client start-up created', async () => {
  const { client, monitor } = installTestReporting();
  await client.initialize();
  outsideTheTestRunner();
  await ApiResult.guardAsync(() => Promise.reject(new Error('lost')));
  expect(monitor.events.map((event) => event.report.message)).toEqual(['lost']);
});
