import type { Categories, CategoryModel, FieldDataModel, Home } from '@/domain/models/catalogue';
import type { HomeUseCaseInput } from '@/domain/usecase/home-use-case';
import type { UseCase } from '@/domain/usecase/use-case';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import { LatestRequest } from '@/presentation/base/latest-request';
import { loaded, loadedValue, loadFailed, loading, type Loadable } from '@/presentation/base/loadable';
import type { ScreenContext } from '@/presentation/base/screen-context';
import { HomeObject } from '@/presentation/common/booking-objects';

/** What a card of the list shows; the rest of a pitch is read again on its details page. */
export type FieldCard = Pick<
  FieldDataModel,
  'id' | 'mainImage' | 'title' | 'shortDesc' | 'fromTime' | 'toTime' | 'latitude' | 'longitude'
>;

// A category may hold thousands of pitches: keeping their descriptions, facilities and pictures
// would keep megabytes alive that the list never draws (and that every garbage collection walks
// while the list scrolls).
export const cardOf = ({
  id,
  mainImage,
  title,
  shortDesc,
  fromTime,
  toTime,
  latitude,
  longitude,
}: FieldDataModel): FieldCard => ({ id, mainImage, title, shortDesc, fromTime, toTime, latitude, longitude });

/** The home tab: the categories and the fields of the selected one. */
export class HomeViewModel extends ChangeNotifier {
  homeObject: HomeObject = HomeObject.create();
  /** Absent until the categories arrive. */
  categories: readonly CategoryModel[] | undefined;
  /**
   * The fields of the selected category: loading until a list arrives, failed when the first
   * request failed (the tab offers a retry); each later list replaces it, a later failure keeps it.
   */
  fieldsState: Loadable<readonly FieldCard[]> = loading;
  /** The fields shown always belong to the category tapped last, whatever answer comes last. */
  private readonly fieldRequests = new LatestRequest();

  constructor(
    private readonly categoriesUseCase: UseCase<void, Categories>,
    private readonly homeUseCase: UseCase<HomeUseCaseInput, Home>,
  ) {
    super();
  }

  async getCategories(context: ScreenContext): Promise<void> {
    const outcome = await this.categoriesUseCase.execute();
    if (!outcome.ok) {
      context.showSnackBar(outcome.failure.message, 'error');
      return;
    }
    this.categories = outcome.value.data.categories;
    this.notifyListeners();
  }

  /** Absent until a fields list arrives. */
  get fields(): readonly FieldCard[] | undefined {
    return loadedValue(this.fieldsState);
  }

  async getFields(context: ScreenContext): Promise<void> {
    const ticket = this.fieldRequests.next();
    const outcome = await this.homeUseCase.execute({ category_id: this.homeObject.category_id });
    if (!this.fieldRequests.isCurrent(ticket)) return;
    if (!outcome.ok) {
      // Without a list yet the tab shows the failure itself, with a retry.
      if (this.fieldsState.status === 'ready') context.showSnackBar(outcome.failure.message, 'error');
      else this.fieldsState = loadFailed(outcome.failure.message);
      this.notifyListeners();
      return;
    }
    this.fieldsState = loaded(outcome.value.data.fields.map(cardOf));
    this.notifyListeners();
  }

  setId(text: string): void {
    this.homeObject = this.homeObject.copyWith('category_id', text);
    this.notifyListeners();
  }

  /**
   * Start: the categories, then the fields of the first one ("null" when the categories failed).
   * An empty category list has nothing to ask for: the fields become an empty list, so the tab
   * shows "no field found" instead of loading forever.
   */
  async start(context: ScreenContext): Promise<void> {
    if (this.fieldsState.status === 'failed') {
      this.fieldsState = loading;
      this.notifyListeners();
    }
    await this.getCategories(context);
    if (this.categories && this.categories.length === 0) {
      this.fieldsState = loaded([]);
      this.notifyListeners();
      return;
    }
    const first = this.categories?.[0];
    this.setId(first ? String(first.id) : 'null');
    await this.getFields(context);
  }
}
