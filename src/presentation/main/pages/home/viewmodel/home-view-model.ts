import type { SavedHome, SavedHomeList } from '@/core/app-prefs/saved-home';
import type { Categories, CategoryModel, FieldDataModel, Home } from '@/domain/models/catalogue';
import type { HomeUseCaseInput } from '@/domain/usecase/home-use-case';
import type { UseCase } from '@/domain/usecase/use-case';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import { LatestRequest } from '@/presentation/base/latest-request';
import { loaded, loadedValue, loadFailed, loading, type Loadable } from '@/presentation/base/loadable';
import type { Outcome } from '@/domain/outcome';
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
  /** The highlighted category: always the one whose fields are shown, or being loaded. */
  selectedIndex = 0;
  /** A category tap is waiting for its fields. */
  isLoading = false;
  /**
   * A tapped category whose fields could not be loaded, and why: the tab says so with a retry, keeps
   * the shown category highlighted, and loads this one by itself when the connection returns.
   */
  unansweredCategory: { readonly index: number; readonly message: string } | undefined;
  /** The fields shown always belong to the category tapped last, whatever answer comes last. */
  private readonly fieldRequests = new LatestRequest();
  /** The category whose fields are on show while another one loads. */
  private shownIndex = 0;

  constructor(
    private readonly categoriesUseCase: UseCase<void, Categories>,
    private readonly homeUseCase: UseCase<HomeUseCaseInput, Home>,
    /** The list last drawn, shown at start until the service answers; absent, the tab starts empty. */
    private readonly savedHome?: Pick<SavedHome, 'load' | 'loadNow' | 'save'>,
  ) {
    super();
    // The tab's first frame already holds the saved list, instead of a loading state replaced at once.
    this.takeSaved(this.readSavedNow());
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
    await this.loadFields(context);
  }

  /** Resolves with whether a list of the requested category arrived and is shown. */
  private async loadFields(context: ScreenContext): Promise<boolean> {
    const outcome = await this.fetchFields();
    if (!outcome) return false;
    if (!outcome.ok) {
      // Without a list yet the tab shows the failure itself, with a retry.
      if (this.fieldsState.status === 'ready') context.showSnackBar(outcome.failure.message, 'error');
      else this.fieldsState = loadFailed(outcome.failure.message);
      this.notifyListeners();
      return false;
    }
    this.fieldsState = loaded(outcome.value.data.fields.map(cardOf));
    this.notifyListeners();
    return true;
  }

  /** The fields of `homeObject.category_id`; undefined when a later request has replaced this one. */
  private async fetchFields(): Promise<Outcome<Home> | undefined> {
    const ticket = this.fieldRequests.next();
    const outcome = await this.homeUseCase.execute({ category_id: this.homeObject.category_id });
    return this.fieldRequests.isCurrent(ticket) ? outcome : undefined;
  }

  /**
   * A tap on the category at `index`: highlighted at once while its fields load. When they cannot
   * be loaded the category shown before stays highlighted over its own fields, and the tab says why
   * with a retry (`unansweredCategory`).
   */
  async selectCategory(context: ScreenContext, index: number): Promise<void> {
    const category = this.categories?.[index];
    if (!category) return;
    const shownIndex = this.isLoading ? this.shownIndex : this.selectedIndex;
    this.shownIndex = shownIndex;
    this.setId(String(category.id));
    this.selectedIndex = index;
    this.isLoading = true;
    this.unansweredCategory = undefined;
    this.notifyListeners();
    const outcome = await this.fetchFields();
    // A later tap owns the tab's state now.
    if (!outcome) return;
    this.isLoading = false;
    if (outcome.ok) {
      this.fieldsState = loaded(outcome.value.data.fields.map(cardOf));
      this.shownIndex = index;
    } else {
      this.selectedIndex = shownIndex;
      this.setId(String(this.categories?.[shownIndex]?.id ?? category.id));
      this.unansweredCategory = { index, message: outcome.failure.message };
    }
    this.notifyListeners();
  }

  /** The retry of an unanswered category tap; also run when the connection returns. */
  retryCategory(context: ScreenContext): Promise<void> {
    const unanswered = this.unansweredCategory;
    if (!unanswered || this.isLoading) return Promise.resolve();
    return this.selectCategory(context, unanswered.index);
  }

  setId(text: string): void {
    this.homeObject = this.homeObject.copyWith('category_id', text);
    this.notifyListeners();
  }

  /**
   * Start: the categories, then the fields of the first one ("null" when the categories failed).
   * An empty category list has nothing to ask for: the fields become an empty list, so the tab
   * shows "no field found" instead of loading forever. A returning player sees the list last drawn
   * (categories and first cards) until the service answers; a failed request then leaves it shown.
   */
  async start(context: ScreenContext): Promise<void> {
    if (this.fieldsState.status === 'failed') {
      this.fieldsState = loading;
      this.notifyListeners();
    }
    await this.showSaved();
    await this.getCategories(context);
    if (this.categories && this.categories.length === 0) {
      this.fieldsState = loaded([]);
      this.notifyListeners();
      return;
    }
    const first = this.categories?.[0];
    this.setId(first ? String(first.id) : 'null');
    const arrived = await this.loadFields(context);
    const { categories, fields } = this;
    if (arrived && first && categories && fields && this.selectedIndex === 0) {
      void this.savedHome?.save(categories, fields);
    }
  }

  /** The saved list, while nothing has arrived from the service. */
  private async showSaved(): Promise<void> {
    if (this.takeSaved(await this.savedHome?.load().catch(() => undefined))) this.notifyListeners();
  }

  private readSavedNow(): SavedHomeList | undefined {
    try {
      return this.savedHome?.loadNow();
    } catch {
      return undefined;
    }
  }

  /** Shows `saved` while nothing has arrived from the service; tells whether it did. */
  private takeSaved(saved: SavedHomeList | undefined): boolean {
    if (!saved || this.categories || this.fieldsState.status !== 'loading') return false;
    this.categories = saved.categories;
    this.fieldsState = loaded(saved.cards);
    return true;
  }
}
