import { ABTestingEvent } from './ABTestingEvent';
import type { ABTestingEventParams } from './ABTestingEventParams';
import type { ABTestingHelper } from './ABTestingHelper';

/** Reports the install's experiment assignments; what the start-up sequence calls. */
export class RemoteConfig {
  constructor(private readonly abTesting: ABTestingHelper) {}

  /** Never fails: the helper prints its own failures and answers nothing. */
  async logABTestingProperty(eventName: string, params: ABTestingEventParams): Promise<void> {
    await this.abTesting.logAbTestingEvent(new ABTestingEvent(eventName, params));
  }
}
