import { Pressable, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';

import { AppIcon } from '@/presentation/components/icons/app-icon';
import type { IconName } from '@/presentation/components/icons/icon-palette';
import { ColorManager } from '@/presentation/resources/color-manager';

/** The tabs, by their fixed names. */
export type TabName = 'Home' | 'Team' | 'Reservations' | 'Setting';

/** What a screen reader says for each tab, in the active language: the bar draws icons only. */
export const TAB_TEXTS: Record<TabName, TranslationKey> = {
  Home: 'tabHome',
  Team: 'tabTeam',
  Reservations: 'tabReservations',
  Setting: 'tabSetting',
};

export interface BottomBarItem {
  readonly icon: IconName;
  readonly activeIcon: IconName;
  readonly label: TabName;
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
  const { t } = useTranslation();
  return (
    <View role="navigation" aria-label={t('a11yTabBar')} style={styles.bar}>
      <View role="tablist" style={styles.tabs}>
        {items.map((item, index) => {
          const selected = index === current;
          return (
            <Pressable
              key={item.label}
              role="tab"
              aria-label={t(TAB_TEXTS[item.label])}
              aria-selected={selected}
              onPress={() => onSelected(index)}
              style={styles.item}
            >
              <AppIcon name={selected ? item.activeIcon : item.icon} size={26} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: ColorManager.white, height: TAB_BAR_HEIGHT },
  tabs: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorManager.white },
});
