import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  navigationRef,
  setRouteResolver,
  type RoutePage,
  type StackParams,
} from '@/core/navigation/app-navigator';
import { stackScreens } from '@/core/navigation/screens';
import { RouteGenerator } from '@/presentation/resources/route-generator';

setRouteResolver(RouteGenerator.getRoute);

const Stack = createNativeStackNavigator<StackParams>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF', card: '#FFFFFF' },
};

/**
 * The one navigator of the app. Without a linking configuration the web build keeps its URL: a
 * reload starts the app anew on its first screen.
 */
export function AppStack({ firstScreen }: { firstScreen: RoutePage }) {
  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme}>
      <Stack.Navigator initialRouteName={firstScreen.screen} screenOptions={{ headerShown: false }}>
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
