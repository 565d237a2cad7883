import type { InputPromptModel } from '@/models/InputPromptModel';

/** What the prompt state holder delivers: one prompt model, compared by value. */
export class PromptState {
  constructor(readonly promptmodel: InputPromptModel) {
    Object.freeze(this);
  }

  equals(other: PromptState): boolean {
    return this.promptmodel.equals(other.promptmodel);
  }
}
