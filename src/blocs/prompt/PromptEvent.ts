import type { InputPromptModel } from '@/models/InputPromptModel';

/** A request to the prompt state holder. */
export class PromptEvent {
  private constructor(readonly promptModel: InputPromptModel) {
    Object.freeze(this);
  }

  /** Hands a prepared prompt model to whoever shows the composer. */
  static editPrompt(promptModel: InputPromptModel): PromptEvent {
    return new PromptEvent(promptModel);
  }
}
