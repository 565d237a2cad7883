import { log } from '@/core/log';
import type { Observable } from '@/core/Observable';
import { StateHolder } from '@/core/StateHolder';
import type { ProfileRepository } from '@/repository/ProfileRepository';
import type { ImagesEvent } from './ImagesEvent';
import { ImagesPageStatus, ImagesState } from './ImagesState';

/** The Photo tab's state holder: handles events in turn and drops a repeated equal state. */
export class ImagesBloc {
  private readonly holder = new StateHolder(ImagesState.initial, (next, current) => next.equals(current));

  constructor(private readonly repository: ProfileRepository) {}

  /** The current state; its watchers hear each delivered state. Read it, never set it. */
  get state(): Observable<ImagesState> {
    return this.holder.state;
  }

  /** Settles when the event is handled; a failed load is printed and leaves the state at `loading`. */
  async add(event: ImagesEvent): Promise<void> {
    switch (event.kind) {
      case 'getImages':
        return this.getImages();
    }
  }

  private async getImages(): Promise<void> {
    this.holder.emit(new ImagesState(this.state.value.images, ImagesPageStatus.loading));
    try {
      const images = await this.repository.getImages();
      this.holder.emit(new ImagesState(images, ImagesPageStatus.success));
    } catch (error) {
      log('Error loading images: ', error);
    }
  }
}
