import { readSettings, SettingsError } from './settings';

describe('provider job lengths', () => {
  it('reads provider=seconds pairs, spaces and empty entries aside', () => {
    expect(readSettings({ PROVIDER_JOB_SECONDS: ' kling=6, wan = 2.5,,' }, '/').providerSeconds).toEqual({
      kling: 6,
      wan: 2.5,
    });
    expect(readSettings({}, '/').providerSeconds).toEqual({});
  });

  it.each(['kling', 'kling=', '=6', 'kling=-1', 'kling=soon'])('refuses "%s"', (value) => {
    expect(() => readSettings({ PROVIDER_JOB_SECONDS: value }, '/')).toThrow(SettingsError);
  });
});
