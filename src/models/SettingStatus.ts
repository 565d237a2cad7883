/** Where a prompt model stands in the option flow. */
export class SettingStatus {
  /** A fresh prompt; no options chosen yet. */
  static readonly init = new SettingStatus('init');
  /** The option screens were opened again on a model that already carries choices. */
  static readonly editing = new SettingStatus('editing');
  /** The option screens have returned their choices. */
  static readonly done = new SettingStatus('done');

  static readonly values: readonly SettingStatus[] = Object.freeze([
    SettingStatus.init,
    SettingStatus.editing,
    SettingStatus.done,
  ]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }
}
