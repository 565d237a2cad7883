/*
 * Mounts the listener hook over a real registry and prompt state holder, then follows it through
 * mounting, a new callback and unmounting. Fake timers decide when each state is delivered, and
 * the name prefixed to each entry shows which callback heard it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { ServicesContext } from '@/core/ServicesContext';
import { InputPromptModel } from '@/models/InputPromptModel';
import { PromptBloc, PromptEvent } from './PromptBloc';
import { usePromptStateListener } from './usePromptStateListener';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('hears the states delivered while shown, through the latest callback, and nothing after', () => {
  const registry = new ServiceRegistry();
  // The hook finds the holder through the context, so the test must add its requests to this same
  // registered instance.
  const bloc = registry.register(PromptBloc, new PromptBloc());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesContext.Provider value={registry}>{children}</ServicesContext.Provider>
  );
  const heard: string[] = [];
  const { rerender, unmount } = renderHook(
    ({ name }: { name: string }) =>
      usePromptStateListener((state) => heard.push(`${name}: ${state.promptmodel.prompt}`)),
    { wrapper, initialProps: { name: 'first' } },
  );
  // Mounting alone calls nothing: the state already held is not passed to the listener.
  expect(heard).toEqual([]);

  rerender({ name: 'second' });
  // Delivery happens inside act so that any React updates it causes are finished before the test
  // goes on.
  act(() => {
    bloc.add(PromptEvent.editPrompt(InputPromptModel.fresh().copyWith({ prompt: 'a cat' })));
    jest.advanceTimersByTime(PromptBloc.delayMs);
  });
  unmount();
  // The holder is still open and delivers this state, but the unmounted hook no longer listens, so
  // the list keeps its single entry.
  bloc.add(PromptEvent.editPrompt(InputPromptModel.fresh()));
  jest.advanceTimersByTime(PromptBloc.delayMs);

  expect(heard).toEqual(['second: a cat']);
});
