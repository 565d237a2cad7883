/*
 * Pins down when the prompt state holder delivers a state and when it drops one. Each test adds
 * requests, moves Jest's fake clock by hand and compares what a subscriber recorded, so the 200 ms
 * delay is checked to the millisecond without real waiting.
 */
import { InputPromptModel } from '@/models/InputPromptModel';
import { ProviderEnum } from '@/models/ProviderEnum';
import { SettingStatus } from '@/models/SettingStatus';
import { PromptBloc, PromptEvent, type PromptState } from './PromptBloc';

const fresh = InputPromptModel.fresh();
const edited = new InputPromptModel({
  prompt: 'a fox in the snow',
  status: SettingStatus.done,
  provider: ProviderEnum.wan,
});

/**
 * Records only what is delivered after subscribing; the initial state is not replayed, so the list
 * starts empty.
 */
function watch(bloc: PromptBloc): PromptState[] {
  const delivered: PromptState[] = [];
  bloc.state.subscribe(() => delivered.push(bloc.state.value));
  return delivered;
}

// Installed before any holder is made, so that the timers set by add belong to the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PromptBloc', () => {
  it('starts with the fresh model and delivers nothing by itself', () => {
    const bloc = new PromptBloc();
    const delivered = watch(bloc);

    jest.advanceTimersByTime(1000);

    expect(bloc.state.value.promptmodel.equals(fresh)).toBe(true);
    expect(delivered).toEqual([]);
  });

  it('delivers each request 200 ms after it was made, on its own clock', () => {
    const bloc = new PromptBloc();
    const delivered = watch(bloc);

    // The first request is made at 0 ms and the second at 100 ms, so they fall due at 200 and 300
    // ms. At 199 ms nothing has arrived. The second request neither restarts nor replaces the
    // first.
    bloc.add(PromptEvent.editPrompt(edited));
    jest.advanceTimersByTime(100);
    bloc.add(PromptEvent.editPrompt(fresh));
    jest.advanceTimersByTime(99);
    expect(delivered).toEqual([]);

    jest.advanceTimersByTime(1);
    expect(delivered.map((state) => state.promptmodel)).toEqual([edited]);

    jest.advanceTimersByTime(100);
    expect(delivered.map((state) => state.promptmodel)).toEqual([edited, fresh]);
  });

  it('always delivers the first state, even one equal to the initial state', () => {
    const bloc = new PromptBloc();
    const delivered = watch(bloc);

    // The model equals the initial one, yet it must be delivered: a prompt handed over unchanged
    // is still news to a listener that has heard nothing.
    bloc.add(PromptEvent.editPrompt(InputPromptModel.fresh()));
    jest.advanceTimersByTime(PromptBloc.delayMs);

    expect(delivered).toHaveLength(1);
  });

  it('drops a state equal to the current one once something was delivered', () => {
    const bloc = new PromptBloc();
    const delivered = watch(bloc);

    bloc.add(PromptEvent.editPrompt(edited));
    jest.advanceTimersByTime(PromptBloc.delayMs);
    // An equal model built separately still counts as the same state.
    bloc.add(PromptEvent.editPrompt(edited.copyWith({})));
    jest.advanceTimersByTime(PromptBloc.delayMs);
    // Of the three requests, the second is dropped as equal and this one passes because its image
    // differs, which leaves two deliveries.
    bloc.add(PromptEvent.editPrompt(edited.copyWith({ image: 'iVBORw0KGgo=' })));
    jest.advanceTimersByTime(PromptBloc.delayMs);

    expect(delivered.map((state) => state.promptmodel.image)).toEqual([undefined, 'iVBORw0KGgo=']);
  });

  it('delivers nothing still waiting once it is closed', () => {
    const bloc = new PromptBloc();
    const delivered = watch(bloc);

    bloc.add(PromptEvent.editPrompt(edited));
    // Closing clears the timer before its 200 ms are over, so moving the clock afterwards finds
    // nothing to run.
    bloc.onClose();
    jest.advanceTimersByTime(PromptBloc.delayMs);

    expect(delivered).toEqual([]);
  });
});
