/*
 * Shows the three team lists behind a login check. Once the user is known to be logged in, an
 * inner component obtains the view model, loads the first list and draws the selected segment.
 * Segment taps, retries and pull-to-refresh all go to the view model, whose selected index,
 * loading flag and lists decide what is drawn. The cards receive that same view model and act on
 * it directly.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Tokens } from '@/core/di/tokens';
import { activeLanguage } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import type { TeamData } from '@/domain/models/teams';
import { useViewModel } from '@/presentation/base/use-view-model';
import { LoadingAnimation } from '@/presentation/components/animations/loading-animation';
import { NotLoggedInView } from '@/presentation/components/not-logged-in/not-logged-in-view';
import { RefreshIndicator } from '@/presentation/components/pull-to-refresh/refresh-indicator';
import { usePullToRefresh } from '@/presentation/components/pull-to-refresh/use-pull-to-refresh';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { LoadableContent } from '@/presentation/components/screen/loadable-content';
import { Screen } from '@/presentation/components/screen/screen';
import { SegmentBar } from '@/presentation/components/segment-bar';
import { useLoggedIn } from '@/presentation/components/use-logged-in';
import { Spacing } from '@/presentation/resources/spacing';

import type { CardKind } from '../viewmodel/team-card-rules';
import { CustomTeam } from './custom-team';

/**
 * Follows the order of the segment bar's items, so the two must change together. An index other
 * than 0 or 1 counts as the user's own teams.
 */
const kindOfSegment = (index: number): CardKind => (index === 0 ? 'join' : index === 1 ? 'joined' : 'mine');

/** "/joinTeam": teams to join, joined teams and the user's own teams, in three segments. */
export function JoinTeamView() {
  const loggedIn = useLoggedIn();
  // Undefined means the login state is not known yet. An empty screen is drawn so that neither the
  // login prompt nor the lists flash up first.
  if (loggedIn === undefined) return <Screen testID="join-team-screen">{null}</Screen>;
  if (!loggedIn) {
    return (
      <Screen title="" testID="join-team-screen">
        <NotLoggedInView page="teams" />
      </Screen>
    );
  }
  // The lists are a component of their own so that their hooks, and the first request with them,
  // run only for a logged-in user; hooks could not be called after the early returns above.
  return <TeamLists />;
}

function TeamLists() {
  const { t } = useTranslation();
  const context = useScreenContext();
  const viewModel = useViewModel(Tokens.TeamsViewModel);
  // The callback is memoized so that the pull-to-refresh hook gets the same function until the
  // view model or the context changes.
  const { listRef, refreshing, refreshControl } = usePullToRefresh<FlatList<TeamData>>(
    useCallback(() => viewModel.refresh(context), [viewModel, context]),
  );
  const language = activeLanguage();
  const selectedIndex = viewModel.selectedIndex;
  const kind = kindOfSegment(selectedIndex);

  // Loads only the first segment; the other two are requested when they are tapped. It runs again
  // if the view model or the context is replaced.
  useEffect(() => {
    void viewModel.getTeamsNotJoined(context);
  }, [viewModel, context]);

  // The busy flag is read while a row renders and is not among the dependencies. The version
  // passed as extraData therefore matters: when it changes, the FlatList renders its rows again
  // although data and renderItem may be the same.
  const renderItem: ListRenderItem<TeamData> = useCallback(
    ({ item }) => (
      <CustomTeam
        team={item}
        kind={kind}
        viewModel={viewModel}
        context={context}
        language={language}
        busy={viewModel.isBusy(String(item.id))}
      />
    ),
    [kind, viewModel, context, language],
  );

  // The list is keyed by kind, so changing the segment mounts a new FlatList: it starts at the
  // top, and no card carries a half-finished question from one list into another.
  return (
    <Screen title={t('joinTeam')} testID="join-team-screen">
      <View style={styles.body}>
        <SegmentBar
          items={[t('joinTeams'), t('joinedTeams'), t('myTeams')]}
          selectedIndex={selectedIndex}
          onSelect={(index) => void viewModel.selectSegment(index, context)}
          testIDPrefix="team-segment"
          label={t('joinTeam')}
        />
        {viewModel.isLoading ? (
          <LoadingAnimation margin={60} />
        ) : (
          <LoadableContent
            loadable={viewModel.listOf(selectedIndex)}
            onRetry={() => void viewModel.retry(context)}
            isEmpty={(teams) => teams.length === 0}
            emptyText={t('noTeamsFound')}
          >
            {(teams) => (
              <>
                <RefreshIndicator refreshing={refreshing} />
                <FlatList
                  ref={listRef}
                  refreshControl={refreshControl}
                  key={kind}
                  data={teams}
                  extraData={viewModel.getVersion()}
                  keyExtractor={(team) => `${kind}-${team.id}`}
                  renderItem={renderItem}
                  // No fixed row length: a card grows with the system font scale, so the list measures it.
                  bounces
                  initialNumToRender={6}
                  style={styles.list}
                  contentContainerStyle={styles.listContent}
                />
              </>
            )}
          </LoadableContent>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 15, paddingTop: Spacing.md },
  list: { flex: 1, marginTop: Spacing.md },
  listContent: { paddingBottom: Spacing.md },
});
