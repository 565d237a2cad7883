/**
 * Every key of the device's key-value store with the type of its value. The stored names and
 * formats are what installed apps already hold, so a key here is never renamed.
 */
export interface StorageValues {
  userId: string;
  /** Where earlier versions kept the session token; read once to move it to the protected store. */
  userToken: string;
  api_prompt_options_android: number;
  prompt_section_ab_test_ios: number;
  onboarding_ab_test_ios: number;
  switch_ab_test_android: boolean;
  iap_event_android: string;
  /** The JSON text of the home feed's template list. */
  interactions: string;
  nude_warning: boolean;
  didShowVideoGenerateOnHomepage: boolean;
  device_android_id: string;
  /** Milliseconds since the epoch at which a running job started. */
  [jobStart: `video_start_time_${string}`]: number;
  /** One JSON text per saved job. */
  saved_videos: string[];
  first_time_view: boolean;
  did_rate_app: boolean;
  greeted_video_jobs: string[];
  /** A provider's latest job durations, one encoded entry each. */
  [providerDurations: `job_durations_${string}`]: string[];
  /** The JSON text of the values the local remote configuration activated last. */
  remote_config_active_values: string;
  local_attribution_install_id: string;
  local_attribution_adid: string;
  local_push_token: string;
  local_app_instance_id: string;
}

export type StorageKey = keyof StorageValues;

/** The keys whose values are of type `V`. */
export type StorageKeyOf<V> = {
  [K in StorageKey]: StorageValues[K] extends V ? (V extends StorageValues[K] ? K : never) : never;
}[StorageKey];
