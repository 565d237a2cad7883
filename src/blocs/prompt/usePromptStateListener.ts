import { useEffect, useRef } from 'react';
import { useService } from '@/core/ServicesContext';
import { PromptBloc } from './PromptBloc';
import type { PromptState } from './PromptState';

/**
 * Calls `onState` with every state the prompt state holder delivers while the caller is shown; the
 * state it held before is not replayed.
 */
export function usePromptStateListener(onState: (state: PromptState) => void): void {
  const bloc = useService(PromptBloc);
  const latest = useRef(onState);
  useEffect(() => {
    latest.current = onState;
  });
  useEffect(() => bloc.state.subscribe(() => latest.current(bloc.state.value)), [bloc]);
}
