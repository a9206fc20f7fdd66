import type { FieldData } from '@/domain/models/catalogue';
import type { FieldDetailsUseCaseInput } from '@/domain/usecase/field-details-use-case';
import type { UseCase } from '@/domain/usecase/use-case';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import { loaded, loadedValue, loadFailed, loading, type Loadable } from '@/presentation/base/loadable';
import { LatestRequest } from '@/presentation/base/latest-request';
import { FieldDetailsObject } from '@/presentation/common/booking-objects';

/** One field's details: loading, there, or failed with the reason (the screen offers a retry). */
export class FieldDetailsViewModel extends ChangeNotifier {
  fieldDetailsObject: FieldDetailsObject = FieldDetailsObject.create();
  details: Loadable<FieldData> = loading;
  private readonly requests = new LatestRequest();

  constructor(private readonly fieldDetailsUseCase: UseCase<FieldDetailsUseCaseInput, FieldData>) {
    super();
  }

  /** The details once they have arrived. */
  get fieldData(): FieldData | undefined {
    return loadedValue(this.details);
  }

  setId(text: string): void {
    this.fieldDetailsObject = this.fieldDetailsObject.copyWith('playground_id', text);
    this.notifyListeners();
  }

  /** Loads the details; a retry after a failure shows the loading state again. No snack bar. */
  async getFieldDetails(): Promise<void> {
    if (this.details.status === 'failed') {
      this.details = loading;
      this.notifyListeners();
    }
    const ticket = this.requests.next();
    const outcome = await this.fieldDetailsUseCase.execute({
      playground_id: this.fieldDetailsObject.playground_id,
    });
    if (!this.requests.isCurrent(ticket)) return;
    this.details = outcome.ok ? loaded(outcome.value) : loadFailed(outcome.failure.message);
    this.notifyListeners();
  }
}
