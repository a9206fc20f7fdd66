import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorManager } from '@/presentation/resources/color-manager';
import { getAppTheme } from '@/presentation/resources/theme-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

import { AppIcon } from '../icons/app-icon';
import { useScreenContext } from '../overlay/use-screen-context';
import { useScreenTitle } from '../screen/use-screen-title';
import { useIsRightToLeft } from '../use-text-direction';
import { translate } from '@/core/i18n/i18n';

export interface CustomAppBarProps {
  title: string;
  /** What names the screen when its bar shows no title (the gallery). */
  screenTitle?: string;
  /** Runs instead of closing the current screen. */
  onBack?: () => void;
}

/** The title bar of the inner screens: a centred title and a back button at the start edge. */
export function CustomAppBar({ title, screenTitle, onBack }: CustomAppBarProps) {
  const { navigator } = useScreenContext();
  useScreenTitle(title !== '' ? title : screenTitle);
  const rightToLeft = useIsRightToLeft();
  return (
    <View style={styles.bar}>
      <Pressable
        testID="back-button"
        accessibilityRole="button"
        accessibilityLabel={translate('a11yBack')}
        onPress={onBack ?? (() => navigator.pop())}
        style={({ pressed }) => [styles.backBox, pressed && styles.pressed]}
      >
        <AppIcon
          testID="back-arrow"
          name="back"
          size={24}
          color={ColorManager.black}
          mirrored={rightToLeft}
        />
      </Pressable>
      {/* An empty title keeps its place on the bar but is no heading. */}
      <Text role={title !== '' ? 'heading' : undefined} numberOfLines={2} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/** The title bar with a back control for a screen titled `title`. */
export const customAppBar = (title: string, onBack?: () => void) => (
  <CustomAppBar title={title} onBack={onBack} />
);

// The back control takes 50 points (8 + 34 + 8); the title keeps 60 from either edge, centred on
// the bar, and a title too long for one line (a large font scale) takes a second one.
const styles = StyleSheet.create({
  bar: {
    minHeight: 60,
    backgroundColor: ColorManager.shadow,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    ...getAppTheme().appBar.titleTextStyle,
    flex: 1,
    marginStart: Spacing.sm,
    marginEnd: 60,
    textAlign: 'center',
  },
  backBox: {
    margin: Spacing.xs,
    padding: 5,
    borderRadius: Radius.md,
    backgroundColor: ColorManager.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
