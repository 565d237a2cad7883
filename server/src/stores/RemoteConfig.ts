import fs from 'node:fs';

export class RemoteConfigFileError extends Error {
  override readonly name = 'RemoteConfigFileError';
}

/** Stands for the base address of the media the values point at; each answer fills it in. */
export const MEDIA_BASE_PLACEHOLDER = '{{MEDIA_BASE}}';

/** Values travel as texts, the way a hosted remote-config service delivers them. */
function configText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

function isJsonContainer(text: string): boolean {
  const start = text.trimStart()[0];
  return start === '{' || start === '[';
}

/** Fills in the media base in every text of a value, also inside texts that hold JSON themselves. */
function withMediaBase(value: unknown, base: string): unknown {
  if (typeof value === 'string') {
    if (!value.includes(MEDIA_BASE_PLACEHOLDER)) return value;
    if (isJsonContainer(value)) {
      try {
        // Decoded and encoded again, so the base is escaped as its depth of nesting needs.
        return JSON.stringify(withMediaBase(JSON.parse(value), base));
      } catch {
        // Not JSON after all: an ordinary text.
      }
    }
    return value.split(MEDIA_BASE_PLACEHOLDER).join(base);
  }
  if (Array.isArray(value)) return value.map((item) => withMediaBase(item, base));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withMediaBase(item, base)]));
  }
  return value;
}

/** The repository's values file, read on every fetch so edits apply at the app's next launch, plus test overrides. */
export class RemoteConfig {
  private readonly overrides = new Map<string, unknown>();

  constructor(private readonly file: string) {}

  /** Every value as a text, with media addresses under `mediaBase`. */
  values(mediaBase: string): Record<string, string> {
    const values = { ...this.fileValues(), ...Object.fromEntries(this.overrides) };
    return Object.fromEntries(
      Object.entries(values).map(([key, value]) => [key, configText(withMediaBase(value, mediaBase))]),
    );
  }

  /** A null value removes the override of its key. */
  override(values: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(values)) {
      if (value === null) this.overrides.delete(key);
      else this.overrides.set(key, value);
    }
  }

  private fileValues(): Record<string, unknown> {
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
    return { ...parsed };
  }
}
