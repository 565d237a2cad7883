import {
  getGoogleAnalyticsClientId,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
} from 'firebase/analytics';
import { readSettings } from '@/core/settings';
import { HostedBackendApp } from '../backendApp/hosted.web';
import { HostedAnalytics } from './hosted.web';

const standInOrigin = 'http://localhost:8787';

// The web SDK's boundary, recording what the adapter asks of it.
jest.mock('firebase/app', () => ({ initializeApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ analytics: true })),
  getGoogleAnalyticsClientId: jest.fn(),
  isSupported: jest.fn(async () => true),
  logEvent: jest.fn(),
  setAnalyticsCollectionEnabled: jest.fn(),
}));

const analytics = () => new HostedAnalytics(new HostedBackendApp(readSettings(standInOrigin, {}).firebase));

beforeEach(() => {
  jest.clearAllMocks();
  // The adapter's debug lines are not what these tests check.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('web analytics', () => {
  it('passes collection and events on to the SDK', async () => {
    const client = analytics();
    await client.setAnalyticsCollectionEnabled(true);
    await client.logEvent('generate', { provider: 'kling' });
    expect(setAnalyticsCollectionEnabled).toHaveBeenCalledWith({ analytics: true }, true);
    expect(logEvent).toHaveBeenCalledWith({ analytics: true }, 'generate', { provider: 'kling' });
  });

  it('answers the client id, or null when it does not arrive in time', async () => {
    jest.mocked(getGoogleAnalyticsClientId).mockResolvedValueOnce('client-1');
    expect(await analytics().getAppInstanceId()).toBe('client-1');

    jest.useFakeTimers();
    try {
      jest.mocked(getGoogleAnalyticsClientId).mockReturnValueOnce(new Promise(() => undefined));
      const id = analytics().getAppInstanceId();
      await jest.advanceTimersByTimeAsync(10_000);
      expect(await id).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('records nothing in a browser the SDK does not support', async () => {
    jest.mocked(isSupported).mockResolvedValueOnce(false);
    const client = analytics();
    await client.setAnalyticsCollectionEnabled(true);
    await client.logEvent('generate');
    expect(await client.getAppInstanceId()).toBeNull();
    expect(logEvent).not.toHaveBeenCalled();
  });
});
