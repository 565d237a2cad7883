/*
 * Drives the callback list through registration, a refresh pass and removal, then checks the
 * shared handle. The first two tests each build their own service, while the handle is module
 * state that outlives a single test, so the last test must read it before setting it.
 */
import { HandleNotSetError } from '@error-reporting';
import { RefreshInProgressError, VideoUpdateService } from './VideoUpdateService';

describe('VideoUpdateService', () => {
  it('calls the callbacks in registration order, duplicates included, and unregisters the first entry', () => {
    const service = new VideoUpdateService();
    const calls: string[] = [];
    const library = () => calls.push('library');
    const other = () => calls.push('other');
    service.registerRefreshCallback(library);
    service.registerRefreshCallback(other);
    service.registerRefreshCallback(library);

    service.refreshRegisteredScreens();
    expect(calls).toEqual(['library', 'other', 'library']);

    calls.length = 0;
    service.unregisterRefreshCallback(library);
    // A new arrow function equals no stored one, so `indexOf` gives -1 and nothing is removed.
    service.unregisterRefreshCallback(() => undefined);
    service.refreshRegisteredScreens();
    expect(calls).toEqual(['other', 'library']);
  });

  it('refuses a change of the list during a pass, and accepts one after it', () => {
    const service = new VideoUpdateService();
    const late = jest.fn();
    service.registerRefreshCallback(() => service.registerRefreshCallback(late));
    // The error leaves the pass through its `finally`, which clears the flag; otherwise the
    // registration below would be refused too.
    expect(() => service.refreshRegisteredScreens()).toThrow(RefreshInProgressError);
    service.registerRefreshCallback(late);
    expect(service.callbacks.value).toHaveLength(2);
  });

  it('is reachable through `to` once start-up set it, with a clear error before', () => {
    expect(() => VideoUpdateService.to).toThrow(HandleNotSetError);
    const service = VideoUpdateService.setInstance(new VideoUpdateService());
    expect(VideoUpdateService.to).toBe(service);
  });
});
