/*
 * Renders a bottom sheet with one row for each picture source and reports which one was tapped.
 * The sheet keeps no state of its own. A press closes it through the modal handle and then passes
 * the source to the caller, which decides what happens next.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/use-translation';
import type { ModalHandle } from '@/presentation/base/screen-context';
import { AppIcon } from '@/presentation/components/icons/app-icon';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getMediumStyle } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

/**
 * The value also serves as the React key and as the end of a row's testID, so renaming a member
 * changes ids such as "picture-from-camera".
 */
export type PictureSource = 'gallery' | 'camera';

/** The picker sheet of the profile picture: the gallery or the camera. */
export function PictureSheet({
  handle,
  onChosen,
}: {
  handle: ModalHandle;
  onChosen: (source: PictureSource) => void;
}) {
  const { t } = useTranslation();
  // `as const` keeps each source a literal type; widened to string, it would no longer fit
  // `onChosen`. The list is rebuilt on each render, so the labels follow `t`.
  const entries = [
    { source: 'gallery', icon: 'photo_camera', label: t('gallery') },
    { source: 'camera', icon: 'photo_camera_outline', label: t('camera') },
  ] as const;
  return (
    <View testID="picture-sheet" style={styles.sheet}>
      <View style={styles.grabHandle} />
      {entries.map((entry) => (
        <Pressable
          key={entry.source}
          testID={`picture-from-${entry.source}`}
          accessibilityRole="button"
          onPress={() => {
            // Closing is requested before the choice is reported, so whatever the caller opens in
            // `onChosen` comes after this sheet was told to go.
            handle.close();
            onChosen(entry.source);
          }}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <AppIcon name={entry.icon} color={ColorManager.primary} />
          <Text style={styles.label}>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: ColorManager.white,
    borderTopStartRadius: 25,
    borderTopEndRadius: 25,
    paddingBottom: Spacing.xl,
  },
  grabHandle: {
    alignSelf: 'center',
    width: 50,
    height: 6,
    margin: Spacing.xs,
    borderRadius: 3,
    backgroundColor: ColorManager.line,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.lg,
    paddingHorizontal: Spacing.xxl,
    minHeight: 56,
  },
  pressed: { backgroundColor: ColorManager.shadow },
  label: getMediumStyle(ColorManager.black, FontSize.s16),
});
