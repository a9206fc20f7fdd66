import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';

/**
 * Names the screen for assistive technology: the navigator's title option, which the browser build
 * shows as the page title (see `documentTitleOf`). Outside a navigator (a component on its own) it
 * does nothing.
 */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    if (title !== undefined && title !== '') navigation?.setOptions({ title });
  }, [navigation, title]);
}
