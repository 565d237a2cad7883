// Checks server/remote-config.json: every catalogue key with the right kind of value,
// and a template list that exercises every route and photo-slot kind the app knows,
// with every media address pointing at a file of the media folder.

import { MEDIA_BASE_PLACEHOLDER } from '../../server/src/stores/RemoteConfig';

/**
 * The trailing slash matters: cutting this prefix off an address leaves a path relative to the
 * media folder, with no leading slash.
 */
const MEDIA_PREFIX = `${MEDIA_BASE_PLACEHOLDER}/media/`;

/**
 * Checked in both directions: a key listed here must be in the file with this kind of value, and a
 * key in the file must be listed here.
 */
const CATALOGUE: Record<string, 'number' | 'string' | 'boolean' | 'object'> = {
  api_prompt_options_android: 'number',
  api_image_generation_options_android: 'number',
  provider_dropdown_default_value: 'string',
  dynamic_styles_android: 'object',
  switch_ab_test_android: 'boolean',
  iap_event_android: 'string',
  step: 'string',
  onboarding_ab_test_ios: 'number',
  prompt_section_ab_test_ios: 'number',
};

// Effect types whose prompt the app knows by name; "anime_dream" also adds the Ghibli step.
const NAMED_EFFECTS = [
  'theater',
  'flying',
  'winter_cheer',
  'gift_exchange',
  'rising_waters',
  'chic_pose',
  'walk',
  'anime_dream',
];
/**
 * An aiType outside this list counts as MiniMax in the coverage check, so a misspelt one is not
 * reported by itself.
 */
const KNOWN_AI_TYPES = ['pika', 'pika2', 'pixverse'];
const MEDIA_KEYS = ['lottieUrl', 'videoUrl', 'imageUrl'] as const;

interface Template {
  title: string;
  aiType: string;
  effectType: string;
  uploadImageTypes: string[];
  urls: string[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Adds what is wrong to the caller's list and returns undefined for an unusable entry, so one bad
 * template does not stop the others from being read.
 */
function readTemplate(value: unknown, index: number, problems: string[]): Template | undefined {
  const where = `template ${index}`;
  if (!isRecord(value)) {
    problems.push(`${where} is not an object`);
    return undefined;
  }
  // Holds the names of the failing keys, not their values, so that one message can list them
  // together.
  const texts = ['title', 'aiType', 'effectType', ...MEDIA_KEYS].filter(
    (key) => typeof value[key] !== 'string' || value[key] === '',
  );
  if (texts.length > 0) problems.push(`${where}: ${texts.join(', ')} must be non-empty texts`);
  const slots = value.uploadImageTypes;
  // The lower bound is needed because "every" is true for an empty list, which would otherwise
  // pass as a template without photo slots.
  if (
    !Array.isArray(slots) ||
    slots.length < 1 ||
    slots.length > 2 ||
    !slots.every((slot) => typeof slot === 'string')
  ) {
    problems.push(`${where}: "uploadImageTypes" must be a list of one or two texts`);
    return undefined;
  }
  // Left until after the slot check, so a template with both a blank title and a bad slot list
  // gets both messages in one run.
  if (texts.length > 0) return undefined;
  return {
    title: String(value.title),
    aiType: String(value.aiType),
    effectType: String(value.effectType),
    uploadImageTypes: slots as string[],
    urls: MEDIA_KEYS.map((key) => String(value[key])),
  };
}

/**
 * Looks at the templates as a set: each may be valid by itself while some route of the app is used
 * by none of them.
 */
function coverageProblems(templates: Template[]): string[] {
  const problems: string[] = [];
  const aiTypes = new Set(templates.map((template) => template.aiType));
  for (const aiType of KNOWN_AI_TYPES)
    if (!aiTypes.has(aiType)) problems.push(`no template with aiType "${aiType}"`);
  // Needs at least one aiType that is not in the known list, since that is what leads to the
  // MiniMax route.
  if (![...aiTypes].some((aiType) => !KNOWN_AI_TYPES.includes(aiType)))
    problems.push('no MiniMax template (an aiType other than pika, pika2, pixverse)');
  const effects = new Set(templates.map((template) => template.effectType));
  for (const effect of NAMED_EFFECTS)
    if (!effects.has(effect)) problems.push(`no template with effectType "${effect}"`);
  if (![...effects].some((effect) => !NAMED_EFFECTS.includes(effect)))
    problems.push('no template with an effect type outside the named ones');
  // Both slot counts that readTemplate lets through must occur at least once.
  for (const count of [1, 2]) {
    if (!templates.some((template) => template.uploadImageTypes.length === count))
      problems.push(`no ${count}-photo template`);
  }
  // Slots of all templates are pooled, so one template with an "any" slot and another with a named
  // slot satisfy both checks below.
  const slots = templates.flatMap((template) => template.uploadImageTypes);
  if (!slots.includes('any')) problems.push('no "any" photo slot');
  if (!slots.some((slot) => slot !== 'any')) problems.push('no face-checked photo slot');
  return problems;
}

/** Problems found; `mediaFileExists` is asked about paths relative to the media folder. */
export function checkRemoteConfig(
  config: unknown,
  mediaFileExists: (relativePath: string) => boolean,
): string[] {
  if (!isRecord(config)) return ['remote-config.json is not a JSON object'];
  const problems: string[] = [];
  for (const [key, kind] of Object.entries(CATALOGUE)) {
    const value = config[key];
    const actual = isRecord(value) ? 'object' : typeof value;
    if (actual !== kind)
      problems.push(`"${key}" should be a ${kind}, is ${value === undefined ? 'missing' : actual}`);
  }
  for (const key of Object.keys(config))
    if (!(key in CATALOGUE)) problems.push(`"${key}" is not a catalogue key`);

  const styles = config.dynamic_styles_android;
  const list = isRecord(styles) ? styles.main_page_interactions : undefined;
  // Without the list there are no templates to judge, so the run stops here instead of adding a
  // message for every gap in coverage.
  if (!Array.isArray(list))
    return [...problems, '"dynamic_styles_android" lacks the list "main_page_interactions"'];
  // readTemplate pushes into "problems" while this runs; the empty list makes flatMap drop an
  // undefined result. A dropped template also counts for nothing in the coverage check, so one
  // broken entry can bring a "no template with" message along.
  const templates = list.flatMap((value, index) => readTemplate(value, index, problems) ?? []);
  for (const template of templates) {
    for (const url of template.urls) {
      // The prefix is tested first because the slice is only meaningful after it: prefix plus
      // "templates/a/preview.mp4" becomes "templates/a/preview.mp4", the form mediaFileExists is
      // asked about.
      if (!url.startsWith(MEDIA_PREFIX))
        problems.push(`${template.title}: "${url}" does not start with ${MEDIA_PREFIX}`);
      else if (!mediaFileExists(url.slice(MEDIA_PREFIX.length)))
        problems.push(`${template.title}: no media file for "${url}"`);
    }
  }
  return [...problems, ...coverageProblems(templates)];
}
