/*
 * Joins two view models into one page: one holds the categories and the fields of the selected
 * category, the other applies search, favourites and distance to them and yields the list to show.
 * Until the first fields arrive, the page shows only the state of that load. Afterwards the
 * greeting, finder bar and tabs stay in place, and a category change replaces just the content
 * below them. Hooks come before the early return, so they run in the same order on every render.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { initFeatureModule } from '@/core/di/feature-modules';
import { Tokens } from '@/core/di/tokens';
import { activeLanguage } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { Routes } from '@/core/navigation/routes';
import { useViewModel } from '@/presentation/base/use-view-model';
import { CustomBar } from '@/presentation/components/custom-bar/custom-bar';
import { LoadingAnimation } from '@/presentation/components/animations/loading-animation';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { LoadableContent } from '@/presentation/components/screen/loadable-content';
import { SegmentBar } from '@/presentation/components/segment-bar';
import { ScreenNames } from '@/presentation/base/screen-params';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';
import { useLoggedIn } from '@/presentation/components/use-logged-in';
import { RefreshIndicator } from '@/presentation/components/pull-to-refresh/refresh-indicator';
import { useRefresh } from '@/presentation/components/pull-to-refresh/use-refresh';
import { onConnectivityReturn } from '@/presentation/components/internet-not-available/connectivity-return';

import type { FieldCard } from '../viewmodel/home-view-model';
import { CategoryLoadNotice } from './category-load-notice';
import { FieldList } from './field-list';
import { FavouritesChip, HomeFinderBar } from './home-finder-bar';
import { explainLocationPermission } from './location-permission-dialog';
import { ListItem } from './list-item';
import { CARD_HEIGHT, CARD_MARGIN } from './list-item-props';

/**
 * 165 + 2 * 8 = 181. It has to match the frame ListItem draws, its height plus the margin above
 * and below, because the list takes this as its fixed row height.
 */
const ROW_HEIGHT = CARD_HEIGHT + 2 * CARD_MARGIN;

/** The first tab: greeting, category segments and the fields of the selected category. */
export function HomeView() {
  // Has to run before the useViewModel calls below, which look up tokens that belong to this
  // module.
  initFeatureModule('initHomeModule');
  const { t } = useTranslation();
  const context = useScreenContext();
  const viewModel = useViewModel(Tokens.HomeViewModel);
  const finder = useViewModel(Tokens.HomeFinderViewModel);
  const loggedIn = useLoggedIn(viewModel.getVersion());
  const language = activeLanguage();

  // Runs on mount, and again if the view model or the context changes. The braces and void keep
  // the promise from being returned, since React would take a returned value for a cleanup.
  useEffect(() => {
    void viewModel.start(context);
  }, [viewModel, context]);
  // A category that could not be loaded offline loads by itself once the connection is back.
  useEffect(() => onConnectivityReturn(() => void viewModel.retryCategory(context)), [viewModel, context]);

  // What followFavourites returns becomes the effect's cleanup, so React calls it on unmount or
  // when the finder changes.
  useEffect(() => finder.followFavourites(), [finder]);

  // Kept stable because ListItem is memoised: a new function on each render would redraw every
  // card.
  const openField = useCallback(
    (id: number) => context.navigator.pushScreen(ScreenNames.fieldDetails, { id }),
    [context],
  );

  // A pull asks again for what the list shows: the category's fields, or the catalogue of the
  // search and the favourites.
  const { refreshing, refresh } = useRefresh(
    useCallback(
      () => (finder.mode === 'category' ? viewModel.getFields(context) : finder.refreshCatalogue(context)),
      [finder, viewModel, context],
    ),
  );

  const toggleFavourite = useCallback((id: number) => void finder.toggleFavourite(id), [finder]);
  // Read once, so that the mode, the list and the "no result" text of one render all belong to the
  // same query.
  const query = finder.query;
  // Either 'search', 'favourites' or 'category'. Only in 'category' do the load notice and the
  // loading animation of the category appear, so a slow category cannot cover search results or
  // favourites.
  const listMode = finder.modeOf(query);
  // The fields are undefined until the first load, and an empty list stands in so that the hooks
  // below can still run.
  const shown = finder.shown(viewModel.fields ?? [], query);
  // Maps card id to distance text. If card 11 has "2.4 km" and card 12 has none, the map holds
  // only 11, and get(12) gives undefined, which draws no badge. A list that is not ready gives an
  // empty map.
  const distances = useMemo(
    () =>
      new Map(
        (shown.status === 'ready' ? shown.value : []).flatMap(({ card, distance }) =>
          distance === undefined ? [] : [[card.id, distance] as const],
        ),
      ),
    [shown],
  );
  const favourites = finder.favourites;

  // A change of favourites or distances makes a new function, which carries the new values to the
  // list. ListItem then compares its props, so only cards whose own heart or distance changed are
  // drawn again.
  const renderCard = useCallback(
    (item: FieldCard) => (
      <ListItem
        image={item.mainImage}
        shortDesc={item.shortDesc}
        title={item.title}
        id={item.id}
        fromTime={item.fromTime}
        toTime={item.toTime}
        language={language}
        onOpen={openField}
        favourite={favourites.has(item.id)}
        onToggleFavourite={toggleFavourite}
        distance={distances.get(item.id)}
      />
    ),
    [language, openField, favourites, toggleFavourite, distances],
  );

  // A category tap leaves the favourites for that category's fields.
  const chooseCategory = (index: number) => {
    // Without this the favourites tab would stay selected, as the segment bar gets index -1 while
    // favourites are shown.
    finder.showFavourites(false);
    // The index is the position in viewModel.categories, not the category's id.
    void viewModel.selectCategory(context, index);
  };

  const fields = viewModel.fields;
  // Undefined means nothing has loaded yet. An empty array is a real answer and goes on to the
  // full page with its empty text.
  if (fields === undefined) {
    // Only the loading and error states matter here, so the content function draws nothing. Retry
    // repeats the whole start, not just one category.
    return (
      <View style={styles.page}>
        <LoadableContent loadable={viewModel.fieldsState} onRetry={() => void viewModel.start(context)}>
          {() => null}
        </LoadableContent>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      {loggedIn ? <CustomBar route={Routes.notification} /> : null}
      <Text style={styles.greeting}>{t('welcomeHome')}</Text>
      <HomeFinderBar
        query={finder.query}
        onQuery={(text) => finder.setQuery(text)}
        onFocus={() => finder.prepareSearch()}
        nearMe={finder.nearMe}
        onNearMe={() => void finder.toggleNearMe(context, () => explainLocationPermission(context))}
        onFindSlot={() =>
          context.navigator.pushScreen(ScreenNames.findSlot, {
            origin: finder.nearMe.status === 'on' ? finder.nearMe.origin : undefined,
          })
        }
      />
      {finder.mode === 'search' ? null : (
        // The favourites chip and the categories are one set of tabs: one of them is chosen.
        <View role="tablist" aria-label={t('a11yCategories')} style={styles.filters}>
          <FavouritesChip
            selected={finder.favouritesOnly}
            onPress={() => finder.showFavourites(!finder.favouritesOnly)}
          />
          <SegmentBar
            items={(viewModel.categories ?? []).map((category) => category.title)}
            selectedIndex={finder.favouritesOnly ? -1 : viewModel.selectedIndex}
            onSelect={chooseCategory}
            testIDPrefix="category"
            inTabList
            style={styles.categories}
            scrollable
          />
        </View>
      )}
      {listMode === 'category' && viewModel.unansweredCategory ? (
        <CategoryLoadNotice
          message={viewModel.unansweredCategory.message}
          onRetry={() => void viewModel.retryCategory(context)}
        />
      ) : null}
      {listMode === 'category' && viewModel.isLoading ? (
        <LoadingAnimation margin={100} />
      ) : (
        <LoadableContent
          loadable={shown}
          onRetry={() => finder.retryCatalogue()}
          isEmpty={(list) => list.length === 0}
          emptyText={
            listMode === 'search'
              ? t('noSearchResult', { query: query.trim() })
              : listMode === 'favourites'
                ? t('noFavourites')
                : t('noFieldFound')
          }
        >
          {(list) => (
            <>
              <RefreshIndicator refreshing={refreshing} />
              <FieldList
                fields={list.map(({ card }) => card)}
                rowHeight={ROW_HEIGHT}
                renderCard={renderCard}
                onRefresh={refresh}
                refreshing={refreshing}
              />
            </>
          )}
        </LoadableContent>
      )}
    </View>
  );
}

/**
 * The first-load screen and the full page share the page style, so background and padding stay the
 * same when the fields arrive.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: ColorManager.white,
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.md,
  },
  greeting: { ...getBoldStyle(ColorManager.black, FontSize.s22), marginVertical: Spacing.sm },
  filters: { flexDirection: 'row', gap: Spacing.xs },
  // The bar takes what the favourites chip leaves, and scrolls inside it when the names are long.
  categories: { flex: 1, minWidth: 0 },
  empty: { ...getRegularStyle(ColorManager.black, FontSize.s16), marginVertical: 100, textAlign: 'center' },
});
