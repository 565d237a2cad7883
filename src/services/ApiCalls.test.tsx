/*
 * Renders the app's one-button dialog over a navigator and checks what the user sees when a
 * generation call fails, then checks the mapping from failure to text by itself. homeWithCalls
 * builds the shared setup: a signed-out ApiService, a Home screen and a visibility flag that
 * decides whether _handleError may open the dialog. Without a token a call stops while its headers
 * are read, so HTTP failures are built by hand and passed in directly.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { KeyValueStore } from '@/core/KeyValueStore';
import { Navigator, NavigatorView } from '@/core/navigation';
import { Utils } from '@/uiKit/Utils';
import { ProviderEnum } from '@/models/ProviderEnum';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { offlineApiOptions } from '@/testing/offlineApiOptions';
import { plainScreens } from '@/testing/plainScreens';
import { ApiCalls, type CallingScreen } from './ApiCalls';
import { ApiService } from './ApiService';
import { HttpFailure } from '@/core/http/HttpFailure';

async function homeWithCalls() {
  const navigator = new Navigator('app', { ...plainScreens, SplashScreen: () => <Text>Home</Text> });
  void navigator.replaceAll('SplashScreen', undefined);
  render(<NavigatorView navigator={navigator} />);
  // Signed out: no token anywhere, so no request is ever sent.
  const localStorage = await KeyValueStore.open(new MemoryKeyValueBackend({ userId: 'user-1' }));
  const api = new ApiService(offlineApiOptions(localStorage));
  // The start hook has to come before use: ApiService rejects an earlier send with
  // ApiServiceNotStartedError.
  api.onInit();
  let shown = true;
  const home: CallingScreen = { navigator, isShown: () => shown };
  const calls = new ApiCalls(api, { promptApiOption: 0 }, Utils.showOneButtonDialog);
  // leave() changes only the answer of isShown(). The navigator keeps Home rendered, so a dialog
  // would still appear if the flag were ignored.
  return { calls, home, leave: () => (shown = false) };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real console.log back, so the spy does not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('ApiCalls error dialog', () => {
  it('shows "Error" over the calling screen when the user is not signed in; OK closes it', async () => {
    const { calls, home } = await homeWithCalls();
    const onSuccess = jest.fn();

    // This settles while the dialog is still open, because _handleError does not wait for the
    // dialog's promise. If it did, act would hang here until OK was pressed.
    await act(() => calls.generateVideo({ prompt: 'a kite', provider: ProviderEnum.kling }, home, onSuccess));

    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByText('An unexpected error occurred')).toBeOnTheScreen();
    expect(onSuccess).not.toHaveBeenCalled();
    await userEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Error')).not.toBeOnTheScreen();
  });

  it('shows the mapped title and message of an HTTP failure', async () => {
    const { calls, home } = await homeWithCalls();

    act(() =>
      calls._handleError(new HttpFailure('badResponse', 401, { code: 401 }, 'POST /generate/v2/video'), home),
    );

    expect(screen.getByText('Authentication Error')).toBeOnTheScreen();
    expect(screen.getByText('Please log in again to continue.')).toBeOnTheScreen();
  });

  it('shows nothing once the calling screen has gone', async () => {
    const { calls, home, leave } = await homeWithCalls();
    leave();

    await act(() => calls.generateVideoMinimaxi({ actionValue: 'hug' }, home, jest.fn()));

    expect(screen.queryByText('Error')).not.toBeOnTheScreen();
    // Proves that the tree is still rendered, so the missing dialog is not merely the result of an
    // empty screen.
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });
});

describe('ApiCalls._getDioErrorMessage', () => {
  const generation = {
    title: 'Generation Error',
    message: 'Unable to generate video. Please try a different prompt.',
  };
  // The kind is looked at before the status: receiveTimeout with 401 stays a server error, while
  // badResponse and other reach the default branch, where 401 comes first. After that only 400 to
  // 499 may show the backend's own text, found here under `error` or `message`. A 500 with the
  // error 'Internal' and a 400 whose body is a bare string both get the general text.
  it.each([
    {
      kind: 'connectionTimeout',
      status: undefined,
      title: 'Connection Error',
      message: 'Connection timed out. Please check your internet connection.',
    },
    {
      kind: 'sendTimeout',
      status: undefined,
      title: 'Connection Error',
      message: 'Unable to send request. Please check your internet connection.',
    },
    {
      kind: 'receiveTimeout',
      status: 401,
      title: 'Server Error',
      message: 'Server is taking too long to respond. Please try again.',
    },
    {
      kind: 'badResponse',
      status: 401,
      title: 'Authentication Error',
      message: 'Please log in again to continue.',
    },
    {
      kind: 'other',
      status: 401,
      title: 'Authentication Error',
      message: 'Please log in again to continue.',
    },
    { kind: 'badResponse', status: 500, ...generation },
    { kind: 'badCertificate', status: undefined, ...generation },
    { kind: 'cancelled', status: undefined, ...generation },
    {
      kind: 'connectionError',
      status: undefined,
      title: 'No connection',
      message: 'Check your internet connection and try again.',
    },
    {
      kind: 'badResponse',
      status: 422,
      body: { code: 422, error: 'The prompt contains words that violate our guidelines' },
      title: 'Generation Error',
      message: 'The prompt contains words that violate our guidelines',
    },
    {
      kind: 'badResponse',
      status: 400,
      body: { message: 'Prompt too long' },
      title: 'Generation Error',
      message: 'Prompt too long',
    },
    { kind: 'badResponse', status: 400, body: 'not json', ...generation },
    { kind: 'badResponse', status: 500, body: { code: 500, error: 'Internal' }, ...generation },
  ] as const)('$kind with status $status: "$title"', async ({ kind, status, title, message, ...rest }) => {
    const { calls } = await homeWithCalls();
    // Only some rows have a body, and the `in` check narrows the union of row types that `as
    // const` produces.
    const body = 'body' in rest ? rest.body : undefined;
    const failure = new HttpFailure(kind, status, body, 'POST /generate/v2/video');
    // The status is passed through unchanged; where it is undefined, toEqual treats the key as if
    // it were missing.
    expect(calls._getDioErrorMessage(failure)).toEqual({ title, message, statusCode: status });
  });
});
