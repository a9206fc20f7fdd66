import type { AppPreferences } from '@/core/app-prefs/app-preferences';
import type { DevicePosition, LocationPermissionPrompt } from '@/core/location/device-position-types';
import type { AppLanguage } from '@/core/i18n/i18n';
import { translate } from '@/core/i18n/i18n';
import type { CataloguePitch } from '@/domain/models/catalogue';
import type { CatalogueUseCaseInput } from '@/domain/usecase/catalogue-use-case';
import { otherLanguage } from '@/domain/request-language';
import type { UseCase } from '@/domain/usecase/use-case';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import { LatestRequest } from '@/presentation/base/latest-request';
import { loaded, loadFailed, loading, type Loadable } from '@/presentation/base/loadable';
import type { ScreenContext } from '@/presentation/base/screen-context';
import type { Coordinates } from '@/presentation/find-pitch/distance';
import type { PitchIndex } from '@/presentation/find-pitch/pitch-index';
import { loadFindPitch } from '@/presentation/find-pitch/load-find-pitch';

import type { FieldCard } from './home-view-model';

type FindPitch = Awaited<ReturnType<typeof loadFindPitch>>;

/** A card of the list with, while near me is on, its distance as shown. */
export interface ShownCard {
  readonly card: FieldCard;
  readonly distance?: string;
}

export type NearMe =
  | { readonly status: 'off' }
  | { readonly status: 'locating' }
  | { readonly status: 'on'; readonly origin: Coordinates };

/** What the home list shows: the selected category, the search's results or the favourites. */
export type HomeListMode = 'category' | 'search' | 'favourites';

/**
 * The home tab's ways of finding a pitch beyond its categories: the search by name or place, the
 * favourites, and the order by distance. The catalogue of every category and the search code load
 * when first used, off the first screen's path.
 */
export class HomeFinderViewModel extends ChangeNotifier {
  query = '';
  favouritesOnly = false;
  nearMe: NearMe = { status: 'off' };
  favourites: ReadonlySet<number> = new Set();
  /** Absent until a search, the favourites or near me first need the catalogue. */
  catalogue: Loadable<PitchIndex> | undefined;
  private findPitch: FindPitch | undefined;
  private readonly catalogueLoads = new LatestRequest();
  private readonly locating = new LatestRequest();

  constructor(
    private readonly catalogueUseCase: UseCase<CatalogueUseCaseInput, readonly CataloguePitch[]>,
    private readonly preferences: Pick<
      AppPreferences,
      'getFavourites' | 'setFavourites' | 'onFavouritesChanged'
    >,
    private readonly language: () => AppLanguage,
    private readonly load: () => Promise<FindPitch> = loadFindPitch,
  ) {
    super();
  }

  get mode(): HomeListMode {
    return this.modeOf(this.query);
  }

  /** The list's mode for a query (the screen may draw the results of the query typed a moment ago). */
  modeOf(query: string): HomeListMode {
    if (query.trim() !== '') return 'search';
    return this.favouritesOnly ? 'favourites' : 'category';
  }

  /**
   * The favourites as stored for the account (or the device), followed while the tab lives (a heart
   * on a pitch's details changes them too). Returns the end of the following.
   */
  followFavourites(): () => void {
    const read = async () => {
      this.favourites = new Set(await this.preferences.getFavourites());
      this.notifyListeners();
    };
    void read();
    return this.preferences.onFavouritesChanged(() => void read());
  }

  async toggleFavourite(id: number): Promise<void> {
    const stored = await this.preferences.getFavourites();
    const next = stored.includes(id) ? stored.filter((other) => other !== id) : [...stored, id];
    await this.preferences.setFavourites(next);
  }

  /** The search field took the focus: the catalogue loads while the first word is being typed. */
  prepareSearch(): void {
    void this.ensureCatalogue();
  }

  setQuery(text: string): void {
    this.query = text;
    this.notifyListeners();
    if (text.trim() !== '') void this.ensureCatalogue();
  }

  showFavourites(on: boolean): void {
    this.favouritesOnly = on;
    this.notifyListeners();
    if (on) void this.ensureCatalogue();
  }

  /**
   * The list as it is to be shown: the category's fields, the search's results or the favourites
   * (a favourite that no longer exists is left out), nearest first while near me is on.
   */
  shown(categoryFields: readonly FieldCard[], query: string = this.query): Loadable<readonly ShownCard[]> {
    // Asked at every draw: the search runs again only when what it depends on changed.
    const inputs = [categoryFields, query, this.getVersion()] as const;
    if (this.lastShown && this.lastShown.inputs.every((input, index) => input === inputs[index])) {
      return this.lastShown.value;
    }
    const value = this.computeShown(categoryFields, query);
    this.lastShown = { inputs, value };
    return value;
  }

  private lastShown: { inputs: readonly unknown[]; value: Loadable<readonly ShownCard[]> } | undefined;

  private computeShown(categoryFields: readonly FieldCard[], query: string): Loadable<readonly ShownCard[]> {
    const mode = this.modeOf(query);
    let cards: readonly FieldCard[];
    if (mode === 'category') {
      cards = categoryFields;
    } else {
      const catalogue = this.catalogue ?? loading;
      if (catalogue.status !== 'ready') return catalogue;
      cards = mode === 'search' ? catalogue.value.search(query) : catalogue.value.byIds(this.favourites);
    }
    const nearMe = this.nearMe;
    if (nearMe.status !== 'on' || !this.findPitch) return loaded(cards.map((card) => ({ card })));
    const { byDistance, distanceText } = this.findPitch;
    const language = this.language();
    return loaded(
      byDistance(cards, nearMe.origin).map(({ item, km }) => ({
        card: item,
        distance: km === undefined ? undefined : distanceText(km, language),
      })),
    );
  }

  /** Loads the catalogue again after a failure (the retry of the list). */
  retryCatalogue(): void {
    this.catalogue = undefined;
    void this.ensureCatalogue();
  }

  /**
   * A pull to refresh: the catalogue is asked for again when it is in use; a failure keeps the list
   * shown and says why.
   */
  async refreshCatalogue(context: ScreenContext): Promise<void> {
    if (this.catalogue?.status !== 'ready') return;
    const failure = await this.loadCatalogue(false, true);
    if (failure !== undefined) context.showSnackBar(failure, 'error');
  }

  /**
   * Near me on: the app explains, the platform asks, and the list is ordered by distance. A refusal
   * or no position says why and keeps the usual order. Near me off: the usual order again.
   */
  async toggleNearMe(context: ScreenContext, explain: LocationPermissionPrompt): Promise<void> {
    const ticket = this.locating.next();
    if (this.nearMe.status !== 'off') {
      this.nearMe = { status: 'off' };
      this.notifyListeners();
      return;
    }
    this.nearMe = { status: 'locating' };
    this.notifyListeners();
    let position: DevicePosition | 'dismissed';
    try {
      const findPitch = await this.findPitchCode();
      position = await findPitch.devicePosition(explain);
    } catch {
      position = { status: 'unavailable' };
    }
    if (!this.locating.isCurrent(ticket)) return;
    if (position === 'dismissed' || position.status !== 'found') {
      this.nearMe = { status: 'off' };
      this.notifyListeners();
      if (position !== 'dismissed') {
        const reason = {
          refused: 'nearMeRefused',
          blocked: 'locationDeniedAgain',
          unavailable: 'nearMeUnavailable',
        } as const;
        context.showSnackBar(translate(reason[position.status]), 'error');
      }
      return;
    }
    this.nearMe = { status: 'on', origin: { latitude: position.latitude, longitude: position.longitude } };
    this.notifyListeners();
  }

  private async findPitchCode(): Promise<FindPitch> {
    this.findPitch ??= await this.load();
    return this.findPitch;
  }

  private async ensureCatalogue(): Promise<void> {
    if (this.catalogue !== undefined && this.catalogue.status !== 'failed') return;
    await this.loadCatalogue(true);
  }

  /** The failure's message when a refresh failed and the shown list stays. */
  private async loadCatalogue(showLoading: boolean, fresh = false): Promise<string | undefined> {
    const ticket = this.catalogueLoads.next();
    if (showLoading) {
      this.catalogue = loading;
      this.notifyListeners();
    }
    let next: Loadable<PitchIndex>;
    let pitches: readonly CataloguePitch[] = [];
    try {
      const findPitch = await this.findPitchCode();
      const outcome = await this.catalogueUseCase.execute(fresh ? { fresh } : undefined);
      if (outcome.ok) pitches = outcome.value;
      next = outcome.ok
        ? loaded(await findPitch.PitchIndex.build(outcome.value))
        : loadFailed(outcome.failure.message);
    } catch {
      // The search's code could not be fetched (the connection dropped).
      next = loadFailed(translate('default_error'));
    }
    if (!this.catalogueLoads.isCurrent(ticket)) return undefined;
    if (next.status === 'failed' && this.catalogue?.status === 'ready') return next.message;
    this.catalogue = next;
    this.notifyListeners();
    if (next.status === 'ready') void this.addOtherLanguageNames(ticket, pitches);
    return undefined;
  }

  /**
   * The names in the other language join the index once they are there, so that "Hittin" finds
   * "حطين" in Arabic and the other way round. Without them (a failure) the search keeps to the
   * names on show.
   */
  private async addOtherLanguageNames(ticket: number, pitches: readonly CataloguePitch[]): Promise<void> {
    const findPitch = this.findPitch;
    if (!findPitch) return;
    const other = await this.catalogueUseCase.execute({ language: otherLanguage(this.language()) });
    if (!other.ok || !this.catalogueLoads.isCurrent(ticket)) return;
    const index = await findPitch.PitchIndex.build(pitches, other.value);
    if (!this.catalogueLoads.isCurrent(ticket)) return;
    this.catalogue = loaded(index);
    this.notifyListeners();
  }
}
