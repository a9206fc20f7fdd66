import type { FieldData } from '@/domain/models/catalogue';
import type { FieldDetailsUseCaseInput } from '@/domain/usecase/field-details-use-case';
import type { UseCase } from '@/domain/usecase/use-case';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import { FieldDetailsObject } from '@/presentation/common/booking-objects';

/** One field's details; a failed request leaves them absent and shows nothing. */
export class FieldDetailsViewModel extends ChangeNotifier {
  fieldDetailsObject: FieldDetailsObject = FieldDetailsObject.create();
  fieldData: FieldData | undefined;

  constructor(private readonly fieldDetailsUseCase: UseCase<FieldDetailsUseCaseInput, FieldData>) {
    super();
  }

  setId(text: string): void {
    this.fieldDetailsObject = this.fieldDetailsObject.copyWith('playground_id', text);
    this.notifyListeners();
  }

  async getFieldDetails(): Promise<void> {
    const outcome = await this.fieldDetailsUseCase.execute({
      playground_id: this.fieldDetailsObject.playground_id,
    });
    if (!outcome.ok) return;
    this.fieldData = outcome.value;
    this.notifyListeners();
  }
}
