import { useObservable } from '@/core/useObservable';
import { useService } from '@/core/ServicesContext';
import { PromptBloc } from './PromptBloc';
import type { PromptState } from './PromptState';

/** The app-wide prompt state; the caller redraws on each delivered state. */
export function usePromptState(): PromptState {
  return useObservable(useService(PromptBloc).state);
}
