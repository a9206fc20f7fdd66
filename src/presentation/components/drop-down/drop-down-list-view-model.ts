/*
 * Holds the load state of the play center list and notifies listeners when it changes. Each load
 * takes a ticket, waits for the use case and stores the outcome only if no newer load has begun.
 */
import type { PlayCenters } from '@/domain/models/play-centers';
import type { Outcome } from '@/domain/outcome';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import { LatestRequest } from '@/presentation/base/latest-request';
import { loadFailed, loading, loaded, type Loadable } from '@/presentation/base/loadable';

export interface PlayCentersRunner {
  execute(): Promise<Outcome<PlayCenters>>;
}

/** The play centers of one drop-down: loading, failed (with a retry) or loaded. */
export class DropDownListViewModel extends ChangeNotifier {
  playCenters: Loadable<PlayCenters> = loading;
  private readonly latest = new LatestRequest();

  constructor(private readonly playCentersUseCase: PlayCentersRunner) {
    super();
  }

  async getPlayCenters(): Promise<void> {
    const ticket = this.latest.next();
    // The state starts as loading, so the first call skips this notification; a retry after a
    // failure needs it.
    if (this.playCenters.status !== 'loading') {
      this.playCenters = loading;
      this.notifyListeners();
    }
    const result = await this.playCentersUseCase.execute();
    // An overtaken answer is dropped silently; the newer call sets the state.
    if (!this.latest.isCurrent(ticket)) return;
    this.playCenters = result.ok ? loaded(result.value) : loadFailed(result.failure.message);
    this.notifyListeners();
  }
}
