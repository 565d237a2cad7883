import { CustomImagePicker } from '../CustomImagePicker';
import { ImageUploadService } from '../ImageUploadService';
import { FakePhotoSource } from './FakePhotoSource';
import { SharpImageEditing } from './SharpImageEditing';

/** A picker for screen tests: it answers what the test says, as if the user had gone through the sheet. */
export class ScriptedPicker extends CustomImagePicker {
  answer: string | undefined | Error = undefined;
  calls = 0;

  constructor() {
    const photos = new FakePhotoSource();
    const editing = new SharpImageEditing('/nonexistent');
    super(photos, editing, new ImageUploadService(photos, editing));
  }

  override async pickImage(): Promise<string | undefined> {
    this.calls += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
