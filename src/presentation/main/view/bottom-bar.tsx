import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/presentation/components/icons/app-icon';
import type { IconName } from '@/presentation/components/icons/icon-data';
import { ColorManager } from '@/presentation/resources/color-manager';

export interface BottomBarItem {
  readonly icon: IconName;
  readonly activeIcon: IconName;
  /** Accessibility name; the bar draws icons only. */
  readonly label: string;
}

/** Height of the tab shell's bar. */
export const TAB_BAR_HEIGHT = 60;

/** The tab shell's bar: white items, no elevation, the selected icon marks the current tab. */
export function BottomBar({
  items,
  current,
  onSelected,
}: {
  items: readonly BottomBarItem[];
  current: number;
  onSelected: (index: number) => void;
}) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {items.map((item, index) => {
        const selected = index === current;
        return (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onSelected(index)}
            style={styles.item}
          >
            <AppIcon name={selected ? item.activeIcon : item.icon} size={26} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: ColorManager.white, height: TAB_BAR_HEIGHT },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorManager.white },
});
