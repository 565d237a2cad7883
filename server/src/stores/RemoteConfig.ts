import fs from 'node:fs';

export class RemoteConfigFileError extends Error {
  override readonly name = 'RemoteConfigFileError';
}

/** Values travel as texts, the way a hosted remote-config service delivers them. */
export function configText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** The repository's values file, read on every fetch so edits apply at the app's next launch, plus test overrides. */
export class RemoteConfig {
  private readonly overrides = new Map<string, string>();

  constructor(private readonly file: string) {}

  values(): Record<string, string> {
    return { ...this.fileValues(), ...Object.fromEntries(this.overrides) };
  }

  /** A null value removes the override of its key. */
  override(values: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(values)) {
      if (value === null) this.overrides.delete(key);
      else this.overrides.set(key, configText(value));
    }
  }

  private fileValues(): Record<string, string> {
    let text: string;
    try {
      text = fs.readFileSync(this.file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
      throw error;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      throw new RemoteConfigFileError(`${this.file} is not valid JSON: ${String(error)}`);
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new RemoteConfigFileError(`${this.file} must hold a JSON object`);
    }
    return Object.fromEntries(Object.entries(parsed).map(([key, value]) => [key, configText(value)]));
  }
}
