import { listPredictions } from '@backend-contract';
import { ImageModel } from '@/models/ImageModel';
import { JsonReader } from '@/models/JsonReader';
import type { ApiService } from '@/services/ApiService';
import { realSleep, retryOperation, type Sleep } from '@/services/retryOperation';

/** The library's access to the user's image jobs. */
export class ProfileRepository {
  constructor(
    private readonly api: ApiService,
    /** How the retry policy waits; tests pass a fake. */
    private readonly sleep: Sleep = realSleep,
  ) {}

  /** The first page of image jobs (at most 10), in the backend's order; the last failure propagates. */
  async getImages(): Promise<ImageModel[]> {
    const headers = await this.api.readUserHeaders();
    const response = await retryOperation(
      () => this.api.send(listPredictions, { limit: 10, page: 0, type: 'image' }, headers),
      this.sleep,
    );
    return JsonReader.of(response.data, 'ImageListing').requiredList('result', ImageModel.fromJson);
  }
}
