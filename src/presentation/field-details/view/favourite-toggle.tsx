/*
 * Shows a heart button that adds a pitch to the stored favourites or takes it out. A tap only
 * writes the list to the preferences. The heart itself changes when the preferences report the
 * change and the hook reads the list again.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { useTranslation } from '@/core/i18n/use-translation';
import { FixedColors, ColorManager } from '@/presentation/resources/color-manager';
import { sp } from '@/presentation/resources/styles-manager';

const HEART_ON = '\u2665';
const HEART_OFF = '\u2661';

/** Whether the pitch is a favourite, followed as the favourites change (on a card of the home list, too). */
function useFavourite(id: number): [boolean | undefined, () => void] {
  // Looked up once per mount. The stable reference means that the effect below runs again only for
  // another id.
  const [preferences] = useState(() => instance.get(Tokens.AppPreferences));
  // Undefined means not read yet, as opposed to false for a pitch that is no favourite.
  const [favourite, setFavourite] = useState<boolean | undefined>();
  useEffect(() => {
    // The cleanup also runs when the id changes, so a late answer for the former id is dropped.
    let mounted = true;
    const read = () =>
      void preferences.getFavourites().then((ids) => mounted && setFavourite(ids.includes(id)));
    read();
    const stop = preferences.onFavouritesChanged(read);
    return () => {
      mounted = false;
      stop();
    };
  }, [preferences, id]);
  // Works on a fresh read of the list and not on the shown state. For id 12, [12, 15] becomes
  // [15], and [15] becomes [15, 12].
  const toggle = () =>
    void preferences
      .getFavourites()
      .then((ids) =>
        preferences.setFavourites(ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]),
      );
  return [favourite, toggle];
}

/** The heart beside a pitch's title on its details. */
export function FavouriteToggle({ id }: { id: number }) {
  const { t } = useTranslation();
  const [favourite, toggle] = useFavourite(id);
  // Drawing nothing until the first read ends keeps a favourite from appearing briefly as an empty
  // heart.
  if (favourite === undefined) return null;
  return (
    <Pressable
      testID="favourite-toggle"
      accessibilityRole="button"
      accessibilityLabel={t(favourite ? 'removeFavourite' : 'addFavourite')}
      aria-pressed={favourite}
      onPress={toggle}
      hitSlop={8}
      style={styles.heart}
    >
      <Text aria-hidden style={[styles.glyph, favourite && styles.on]}>
        {favourite ? HEART_ON : HEART_OFF}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heart: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorManager.shadow,
  },
  glyph: { fontSize: sp(24), lineHeight: sp(28), color: ColorManager.hint },
  on: { color: FixedColors.favourite },
});
