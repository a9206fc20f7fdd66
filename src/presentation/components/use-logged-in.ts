import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';

/**
 * The stored login flag as a page sees it: undefined until it has been read, then read again each
 * time the page's screen comes back into focus (a login or logout happened on another screen) and
 * whenever `rebuildKey` changes. A flag that cannot be read counts as logged out.
 */
export function useLoggedIn(rebuildKey?: unknown): boolean | undefined {
  const navigation = useContext(NavigationContext);
  const [loggedIn, setLoggedIn] = useState<boolean>();
  useEffect(() => {
    let active = true;
    const read = () => {
      instance
        .get(Tokens.AppPreferences)
        .isUserLoggedIn()
        .then(
          (value) => active && setLoggedIn(value),
          () => active && setLoggedIn(false),
        );
    };
    read();
    const unsubscribe = navigation?.addListener('focus', read);
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, [navigation, rebuildKey]);
  return loggedIn;
}
