import { PromptEvent, type PromptBloc } from '@/blocs/prompt/PromptBloc';
import type { InputPromptModel } from '@/models/InputPromptModel';
import { MainNavigation } from '@/screens/tabBar/MainNavigation';

const homeTab = 0;

/** Shows the home page with the model in its composer, ready to be changed and sent. */
export function openInComposer(model: InputPromptModel, promptBloc: PromptBloc): void {
  MainNavigation.forceNavigateToTab(homeTab);
  promptBloc.add(PromptEvent.editPrompt(model));
}
