/** The JSON form of the parameters: a member only for each value that is set. */
export interface ABTestingEventParamsJson {
  promptInputStyles?: number;
  onboardingTest?: number;
  step?: string;
}

/** The install's experiment assignments reported with one event; every field is optional. */
export class ABTestingEventParams {
  readonly promptInputStyles?: number;
  readonly onboardingTest?: number;
  readonly step?: string;

  constructor({ promptInputStyles, onboardingTest, step }: ABTestingEventParamsJson = {}) {
    this.promptInputStyles = promptInputStyles;
    this.onboardingTest = onboardingTest;
    this.step = step;
  }

  /** Members in a fixed order; an unset field has no member, while an empty step is still sent. */
  toEventParams(): ABTestingEventParamsJson {
    const params: ABTestingEventParamsJson = {};
    if (this.promptInputStyles !== undefined) params.promptInputStyles = this.promptInputStyles;
    if (this.onboardingTest !== undefined) params.onboardingTest = this.onboardingTest;
    if (this.step !== undefined) params.step = this.step;
    return params;
  }
}
