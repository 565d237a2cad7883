/*
 * Pairs an event name with its parameters and builds the object that is sent, with the parameters
 * under `custom_params` and unset ones left out.
 */
import type { ABTestingEventParams, ABTestingEventParamsJson } from './ABTestingEventParams';

export interface ABTestingEventJson {
  eventName: string;
  custom_params: ABTestingEventParamsJson;
}

/** One report to the experiment service. */
export class ABTestingEvent {
  constructor(
    readonly eventName: string,
    readonly customParams: ABTestingEventParams,
  ) {}

  toJson(): ABTestingEventJson {
    return { eventName: this.eventName, custom_params: this.customParams.toEventParams() };
  }
}
