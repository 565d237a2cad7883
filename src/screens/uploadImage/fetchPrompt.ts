import { capitalizeWords } from '@/core/capitalizeWords';

export const animeDreamEffect = 'anime_dream';

// Keyed by the templates' effect types exactly as the remote configuration spells them.
const templatePrompts: ReadonlyMap<string, string> = new Map(
  Object.entries({
    theater:
      "Two people are seated in a darkened theater or audience setting. They are holding a tub of popcorn, bringing a handful to their mouth and chewing while intensely focused on the scene in front of them. Their wide-eyed expression conveys eager anticipation or fascination, as if they're fully immersed in the drama or spectacle unfolding. The surrounding environment suggests a crowd, but the spotlight remains on their reaction.",
    flying: 'A person is flying in the sky',
    winter_cheer:
      'Show two friends in a snowy outdoor setting, laughing and sharing a warm holiday embrace, with a small Christmas tree glowing softly in the background.',
    gift_exchange:
      'Create a cozy Christmas scene where a cheerful person hands a beautifully wrapped gift to another, with a glowing Christmas tree adorned with ornaments and twinkling lights in the background.',
    rising_waters:
      'The video starts with a close up of the pond surface bubbling, then seeing the moment when the person comes out from the lily pond in the oil painting soaking wet',
    chic_pose: 'A character wearing an outfit in a location turning around and posing to the camera.',
    walk: 'a person is walking',
    [animeDreamEffect]:
      "Animate this Ghibli-style image into a cinematic scene where the character slowly walks away from the camera. The movement should be smooth and natural, with gentle wind flowing through the character's hair and clothing. The environment should have dreamy elements — soft lighting, floating petals, drifting dust or light particles — and a slow camera zoom or pan. The overall mood should feel nostalgic and emotional, like a quiet, beautiful farewell moment from a Studio Ghibli film.",
  }),
);

/** The prompt sent with a template: its own text for a known effect, else the effect type capitalised. */
export function fetchPrompt(effectType: string): string {
  return templatePrompts.get(effectType) ?? capitalizeWords(effectType);
}
