import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import {
  navigationRef,
  setRouteResolver,
  type RoutePage,
  type StackParams,
} from '@/core/navigation/app-navigator';
import { documentTitleOf } from '@/core/navigation/document-title';
import { appLinking } from '@/core/navigation/linking';
import { Routes } from '@/core/navigation/routes';
import { stackScreens } from '@/core/navigation/screens';
import { snackBarQueue } from '@/presentation/components/overlay/snack-bar-queue';
import { RouteGenerator } from '@/presentation/resources/route-generator';

setRouteResolver(RouteGenerator.getRoute);

const Stack = createNativeStackNavigator<StackParams>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF', card: '#FFFFFF' },
};

/**
 * Each screen is the page's main landmark; the tab shell marks its own, around the tab's page and
 * beside its navigation bar.
 */
function ScreenLandmark({ route, children }: { route: { name: string }; children: React.ReactElement }) {
  if (route.name === Routes.main) return children;
  return (
    <View role="main" style={styles.landmark}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ landmark: { flex: 1 } });

/** Keys of every screen in a navigation state, nested states included. */
function routeKeys(
  state: NavigationState | PartialState<NavigationState> | undefined,
  into = new Set<string>(),
): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    routeKeys(route.state, into);
  }
  return into;
}

/**
 * The one navigator of the app. On the web every screen has an address (the browser's back button
 * moves within the stack and a reload keeps the screen where its params allow); each change of the
 * stack drops the snack bars that screens which have gone left behind.
 */
export function AppStack({ firstScreen }: { firstScreen: RoutePage }) {
  const linking = useMemo(
    () =>
      appLinking(
        {
          screens: stackScreens,
          home: { screen: Routes.main, params: { index: 0 } },
          startOnly: [Routes.onBoarding],
          resolveRoute: RouteGenerator.getRoute,
        },
        Platform.OS === 'web',
      ),
    [],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ formatter: (options) => documentTitleOf(options?.title) }}
      onStateChange={(state) => snackBarQueue.keepOwners(routeKeys(state))}
    >
      <Stack.Navigator
        initialRouteName={firstScreen.screen}
        screenOptions={{ headerShown: false }}
        screenLayout={ScreenLandmark}
      >
        {stackScreens.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            component={screen.component}
            initialParams={screen.name === firstScreen.screen ? firstScreen.params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
