import { JsonFormatError } from '@/models/JsonFormatError';

/** A decoded vector animation file: its header members checked, the rest kept as the file has it. */
export interface VectorAnimationData {
  readonly [member: string]: unknown;
  /** Format version. */
  readonly v: string;
  /** Frames per second of the composition. */
  readonly fr: number;
  /** First and last frame. */
  readonly ip: number;
  readonly op: number;
  /** Composition size. */
  readonly w: number;
  readonly h: number;
  readonly assets: unknown[];
  readonly layers: unknown[];
}

const owner = 'Vector animation';

function isRecord(json: unknown): json is Readonly<Record<string, unknown>> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

function numberOf(file: Readonly<Record<string, unknown>>, member: string, positive: boolean): number {
  const value = file[member];
  if (typeof value === 'number' && Number.isFinite(value) && (!positive || value > 0)) return value;
  throw new JsonFormatError(owner, member, positive ? 'must be a positive number' : 'must be a number');
}

function listOf(file: Readonly<Record<string, unknown>>, member: string): unknown[] {
  const value = file[member];
  if (Array.isArray(value)) return value;
  throw new JsonFormatError(owner, member, value === undefined ? 'is missing' : 'must be a list');
}

/** Fails with a `JsonFormatError` when the JSON is not an animation file the players can draw. */
export function decodeVectorAnimation(json: unknown): VectorAnimationData {
  if (!isRecord(json)) throw new JsonFormatError(owner, '(root)', 'must be a JSON object');
  const { v } = json;
  if (typeof v !== 'string') throw new JsonFormatError(owner, 'v', 'must be text');
  return {
    ...json,
    v,
    fr: numberOf(json, 'fr', true),
    ip: numberOf(json, 'ip', false),
    op: numberOf(json, 'op', false),
    w: numberOf(json, 'w', true),
    h: numberOf(json, 'h', true),
    // Files without pictures or precompositions may leave the asset list out.
    assets: json.assets === undefined ? [] : listOf(json, 'assets'),
    layers: listOf(json, 'layers'),
  };
}
