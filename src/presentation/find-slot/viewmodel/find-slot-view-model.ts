import type { AppPreferences } from '@/core/app-prefs/app-preferences';
import { translate, type AppLanguage } from '@/core/i18n/i18n';
import { keepForReload, ReloadKeys } from '@/core/navigation/reload-state';
import {
  defaultFieldDataModel,
  type CataloguePitch,
  type Categories,
  type CategoryModel,
  type FieldTimes,
} from '@/domain/models/catalogue';
import type { CatalogueUseCaseInput } from '@/domain/usecase/catalogue-use-case';
import type { GetTimesUseCaseInput } from '@/domain/usecase/get-times-use-case';
import type { UseCase } from '@/domain/usecase/use-case';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import { LatestRequest } from '@/presentation/base/latest-request';
import { loaded, loadFailed, loading, type Loadable } from '@/presentation/base/loadable';
import type { ScreenParamList } from '@/presentation/base/screen-params';
import type { Coordinates } from '@/presentation/find-pitch/distance';
import type { FreeSlot } from '@/presentation/find-pitch/free-slots';
import { loadFindPitch } from '@/presentation/find-pitch/load-find-pitch';

type FindPitch = Awaited<ReturnType<typeof loadFindPitch>>;

export interface FoundSlot extends FreeSlot {
  /** The distance as shown, when the search was ordered by it. */
  readonly distance?: string;
}

/** The finder's choice as a reload of the page restores it. */
export type FinderChoice = NonNullable<ScreenParamList['FindSlot']['choice']>;

/** Where the finder's choice goes to survive a reload of the page. */
export type KeepFinderState = (state: FinderChoice & { readonly origin: Coordinates | undefined }) => void;

const keepInSession: KeepFinderState = (state) => keepForReload(ReloadKeys.findSlot, state);

export interface FinderProgress {
  readonly checked: number;
  readonly total: number;
}

/**
 * The free-slot finder: a day of the ten offered, a start hour and a category (or all); every pitch
 * with a free slot starting within half an hour of that hour. A new search replaces the one running.
 */
export class FindSlotViewModel extends ChangeNotifier {
  date = '';
  hour = 20;
  /** Absent for every category. */
  categoryId: number | undefined;
  categories: readonly CategoryModel[] = [];
  /** Absent until the first search. */
  results: Loadable<readonly FoundSlot[]> | undefined;
  progress: FinderProgress | undefined;
  /** Pitches whose slots could not be read in the last search. */
  failedChecks = 0;
  origin: Coordinates | undefined;
  private readonly searches = new LatestRequest();

  constructor(
    private readonly categoriesUseCase: UseCase<void, Categories>,
    private readonly catalogueUseCase: UseCase<CatalogueUseCaseInput, readonly CataloguePitch[]>,
    private readonly getTimesUseCase: UseCase<GetTimesUseCaseInput, FieldTimes>,
    private readonly language: () => AppLanguage,
    /** Where the day chips read the language their labels are written in. */
    readonly preferences: Pick<AppPreferences, 'getAppLanguage'>,
    private readonly load: () => Promise<FindPitch> = loadFindPitch,
    private readonly keep: KeepFinderState = keepInSession,
  ) {
    super();
  }

  /** The language the screen's texts, digits and times are shown in. */
  get shownLanguage(): AppLanguage {
    return this.language();
  }

  /**
   * Opens on the first of `days`, or on the choice kept before a reload of the page (its day while
   * it is still offered, its hour and category).
   */
  async start(
    days: readonly string[],
    origin: Coordinates | undefined,
    choice?: FinderChoice,
  ): Promise<void> {
    const date = choice && days.includes(choice.date) ? choice.date : days[0];
    if (choice) {
      this.hour = choice.hour;
      this.categoryId = choice.categoryId;
    }
    this.date = date ?? '';
    this.origin = origin;
    this.notifyListeners();
    const categories = await this.categoriesUseCase.execute();
    if (categories.ok) {
      this.categories = categories.value.data.categories;
      this.notifyListeners();
    }
  }

  setDate(date: string): void {
    this.date = date;
    this.notifyListeners();
  }

  setHour(hour: number): void {
    this.hour = hour;
    this.notifyListeners();
  }

  setCategory(id: number | undefined): void {
    this.categoryId = id;
    this.notifyListeners();
  }

  /** The reservation screen of a found slot, opened with that slot chosen. */
  reservationOf({ pitch, slot }: FoundSlot): ScreenParamList['FieldReservation'] {
    return {
      field: { ...defaultFieldDataModel(), ...pitch },
      resume: {
        date: this.date,
        slotId: String(slot.id),
        slotDate: slot.date,
        // A slot with a choice of durations starts with the shortest, the price the finder showed.
        priceOrder: '1',
        paymentType: 'cash',
      },
    };
  }

  /** Every change tells the screen, and the choice is kept for a reload once there is a day. */
  protected override notifyListeners(): void {
    const { date, hour, categoryId, origin } = this;
    if (date !== '') this.keep({ date, hour, categoryId, origin });
    super.notifyListeners();
  }

  /** Asks every pitch of the chosen category for the day's slots, four at a time; the latest search wins. */
  async search(): Promise<void> {
    const ticket = this.searches.next();
    const current = () => this.searches.isCurrent(ticket);
    this.results = loading;
    this.progress = undefined;
    this.failedChecks = 0;
    this.notifyListeners();
    let findPitch: FindPitch;
    try {
      findPitch = await this.load();
    } catch {
      if (current()) this.fail(translate('default_error'));
      return;
    }
    const catalogue = await this.catalogueUseCase.execute();
    if (!current()) return;
    if (!catalogue.ok) {
      this.fail(catalogue.failure.message);
      return;
    }
    const { categoryId, date, hour } = this;
    const pitches = catalogue.value.filter(
      (pitch) => categoryId === undefined || pitch.categoryId === categoryId,
    );
    this.progress = { checked: 0, total: pitches.length };
    this.notifyListeners();
    const { found, failed } = await findPitch.findFreeSlots({
      pitches,
      date,
      hour,
      getTimes: this.getTimesUseCase,
      isCancelled: () => !current(),
      onProgress: (checked) => {
        this.progress = { checked, total: pitches.length };
        this.notifyListeners();
      },
    });
    if (!current()) return;
    this.failedChecks = failed;
    this.results = loaded(this.ordered(findPitch, found));
    this.notifyListeners();
  }

  private ordered(findPitch: FindPitch, found: readonly FreeSlot[]): FoundSlot[] {
    const origin = this.origin;
    if (!origin) return [...found];
    const language = this.language();
    const withPlaces = found.map((entry) => ({
      ...entry,
      latitude: entry.pitch.latitude,
      longitude: entry.pitch.longitude,
    }));
    return findPitch.byDistance(withPlaces, origin).map(({ item: { pitch, slot }, km }) => ({
      pitch,
      slot,
      distance: km === undefined ? undefined : findPitch.distanceText(km, language),
    }));
  }

  private fail(message: string): void {
    this.results = loadFailed(message);
    this.progress = undefined;
    this.notifyListeners();
  }
}
