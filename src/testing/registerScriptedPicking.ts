import type { ServiceRegistry } from '@/core/ServiceRegistry';
import { CustomImagePicker } from '@/screens/imagePicking/CustomImagePicker';
import { ImageEncoder } from '@/services/imageEncoding/ImageEncoder';
import { ScriptedPicker } from '@/screens/imagePicking/testing/ScriptedPicker';
import { FakeEditing } from './FakeEditing';

/** Registers a picker the test answers and an encoder over `FakeEditing`. */
export function registerScriptedPicking(registry: ServiceRegistry) {
  const picker = new ScriptedPicker();
  registry.register(CustomImagePicker, picker);
  const editing = new FakeEditing();
  registry.register(ImageEncoder, new ImageEncoder(editing));
  return { picker, editing };
}
