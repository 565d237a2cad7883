import type { AttributionFields } from './types';

type Field = AttributionFields[string];

function isField(value: unknown): value is Field {
  return value === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof value);
}

/** The plain fields of an answer the attribution SDK hands a callback; anything nested is left out. */
export function attributionFields(answer: object): AttributionFields {
  const fields: Record<string, Field> = {};
  for (const [key, value] of Object.entries(answer)) if (isField(value)) fields[key] = value;
  return fields;
}
