import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { takeFirstReachabilityCheck } from '@/core/app/first-reachability';
import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import type { MainRouteParams } from '@/core/navigation/routes';
import { reachabilityOf, type Reachability } from '@/domain/reachability';
import { useTranslation } from '@/core/i18n/use-translation';
import { useViewModel } from '@/presentation/base/use-view-model';
import { useBottomBarClearance } from '@/presentation/components/overlay/use-bottom-bar-clearance';
import { InternetNotAvailable } from '@/presentation/components/internet-not-available/internet-not-available';
import { useScreenTitle } from '@/presentation/components/screen/use-screen-title';
import { keepTicketBackgroundWhileOnline } from '@/presentation/components/share/ticket-background';
import { HomeView } from '@/presentation/main/pages/home/view/home-view';
import { ReservationsView } from '@/presentation/main/pages/reservations/view/reservations-view';
import { RESERVATIONS_TAB_INDEX } from '@/presentation/common/main-tabs';
import { SettingView } from '@/presentation/main/pages/settings/view/setting-view';
import { TeamView } from '@/presentation/main/pages/team/view/team-view';
import { ColorManager } from '@/presentation/resources/color-manager';

import { BottomBar, TAB_BAR_HEIGHT, TAB_TEXTS, type BottomBarItem } from './bottom-bar';

/** The page of a tab index outside the table (never chosen: the start tab is clamped). */
function EmptyPage() {
  return <View style={styles.page} />;
}

interface Tab extends BottomBarItem {
  readonly page: ComponentType;
}

const tabs: readonly Tab[] = [
  { page: HomeView, icon: 'home', activeIcon: 'active_home', label: 'Home' },
  { page: TeamView, icon: 'team_icon', activeIcon: 'active_team', label: 'Team' },
  { page: ReservationsView, icon: 'ticket_icon', activeIcon: 'active_ticket', label: 'Reservations' },
  { page: SettingView, icon: 'setting', activeIcon: 'active_setting', label: 'Setting' },
];

const startTab = (index: number | undefined): number =>
  index !== undefined && Number.isInteger(index) && index >= 0 && index < tabs.length ? index : 0;

async function hasSavedTickets(): Promise<boolean> {
  try {
    if (!(await instance.get(Tokens.AppPreferences).isUserLoggedIn())) return false;
    const { current, previous } = await instance.get(Tokens.AccountBookings).savedLists();
    return current !== undefined || previous !== undefined;
  } catch {
    return false;
  }
}

/**
 * The tab shell ("/main"). It checks the connection once when it opens and shows the no-connection
 * page until the check says online; only the current tab's page is mounted, so a page is built anew
 * each time its tab becomes current.
 */
export function MainView({ route }: { route: { params?: MainRouteParams } }) {
  const viewModel = useViewModel(Tokens.MainViewModel);
  const navigation = useContext(NavigationContext);
  // The first shell of a start finds its check already sent by start-up, often answered.
  const [firstCheck] = useState(takeFirstReachabilityCheck);
  const [reachability, setReachability] = useState<Reachability | undefined>(() => firstCheck?.settled());
  const [checking, setChecking] = useState(reachability === undefined);
  const online = reachability === 'online';
  const [current, setCurrent] = useState(() => startTab(route.params?.index));
  useBottomBarClearance(online, TAB_BAR_HEIGHT);
  const { t } = useTranslation();
  useScreenTitle(t(TAB_TEXTS[tabs[current]?.label ?? 'Home']));

  const checkConnection = useCallback(
    (isMounted: () => boolean = () => true, started?: Promise<Reachability>) =>
      (started ?? reachabilityOf(instance.get(Tokens.NetworkInfo)))
        .catch((): Reachability => 'unreachable')
        .then((found) => {
          if (isMounted()) setReachability(found);
          return found === 'online';
        }),
    [],
  );

  // Offline at start-up, a logged-in user with saved tickets may still open them.
  const [savedTickets, setSavedTickets] = useState(false);

  useEffect(() => {
    let mounted = true;
    void checkConnection(() => mounted, firstCheck?.answer).finally(() => mounted && setChecking(false));
    void hasSavedTickets().then((saved) => mounted && setSavedTickets(saved));
    void viewModel.getSettings();
    return () => {
      mounted = false;
    };
  }, [viewModel, checkConnection, firstCheck]);

  // The tickets' picture is kept from the start, for a first visit to the tickets offline.
  useEffect(keepTicketBackgroundWhileOnline, []);

  // The shell that opened offline gets the settings too once the connection is back.
  const retry = useCallback(
    () =>
      checkConnection().then((connected) => {
        if (connected) void viewModel.getSettings();
      }),
    [checkConnection, viewModel],
  );

  // The tab is kept in the params, so the web address names it and a reload reopens it.
  const selectTab = (index: number) => {
    setCurrent(index);
    navigation?.setParams({ index } as never);
  };

  if (!online) {
    const showSaved = () => {
      setCurrent(RESERVATIONS_TAB_INDEX);
      setReachability('online');
    };
    return (
      <View role="main" style={styles.page}>
        <InternetNotAvailable
          messageKey={reachability === 'unreachable' ? 'service_unreachable_error' : 'no_internet_error'}
          onRetry={retry}
          checking={checking}
          onShowSavedTickets={savedTickets ? showSaved : undefined}
        />
      </View>
    );
  }

  const Page = tabs[current]?.page ?? EmptyPage;
  return (
    <SafeAreaView style={styles.shell} edges={['top', 'bottom']}>
      <View role="main" style={styles.page}>
        <Page />
      </View>
      <BottomBar items={tabs} current={current} onSelected={selectTab} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: ColorManager.white },
  page: { flex: 1, backgroundColor: ColorManager.white },
});
