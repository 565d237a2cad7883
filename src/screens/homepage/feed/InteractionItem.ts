import type { Interaction } from '@/models/Interaction';

/** A template as the feed and the template screen use it: the stored record's fields, copied. */
export class InteractionItem implements Interaction {
  readonly title: string;
  readonly lottiePath: string;
  readonly videoUrl: string;
  readonly imageUrl: string;
  readonly aiType: string;
  readonly uploadImageTypes: readonly string[];
  readonly effectType: string;

  constructor(interaction: Interaction) {
    this.title = interaction.title;
    this.lottiePath = interaction.lottiePath;
    this.videoUrl = interaction.videoUrl;
    this.imageUrl = interaction.imageUrl;
    this.aiType = interaction.aiType;
    this.uploadImageTypes = [...interaction.uploadImageTypes];
    this.effectType = interaction.effectType;
  }
}
