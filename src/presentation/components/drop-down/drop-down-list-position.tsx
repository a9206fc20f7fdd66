/*
 * Loads the play centers through a view model, shows the current one in a field and lets the user
 * pick another in a bottom sheet. An effect starts the load, and the state of the result decides
 * between spinner, error with retry, and field. A pick travels from the sheet through the field to
 * the outer component, which stores it and reports its id. The starting entry is never stored as a
 * pick: it is worked out from the list on each render and reported by an effect.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Tokens } from '@/core/di/tokens';
import { useTranslation } from '@/core/i18n/use-translation';
import type { PlayCenterData, PlayCenters } from '@/domain/models/play-centers';
import { useViewModel } from '@/presentation/base/use-view-model';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getMediumStyle, getRegularStyle } from '@/presentation/resources/styles-manager';
import { inputBoxStyle } from '@/presentation/resources/theme-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

import { AppIcon } from '../icons/app-icon';
import { useIsRightToLeft } from '../use-text-direction';
import { useScreenContext } from '../overlay/use-screen-context';
import { LoadableContent } from '../screen/loadable-content';

export interface DropDownListPositionProps {
  /** Receives the chosen play center's id as decimal text, the first one's as soon as the list is shown. */
  onSelected: (id: string) => void;
  /** The play center to start at (decimal id) when the list has it; else the first one. */
  initialId?: string;
  /**
   * Also the prefix of the spinner's id ("-loading" is added). The ids inside the sheet are fixed
   * and do not follow it.
   */
  testID?: string;
}

/**
 * The play center drop-down of the account forms: a spinner while the list loads, the reason and a
 * retry when it cannot load, then a field showing the chosen play center that opens the list in a
 * sheet. The first play center is chosen and reported by itself.
 */
export function DropDownListPosition({
  onSelected,
  initialId,
  testID = 'play-center-drop-down',
}: DropDownListPositionProps) {
  const viewModel = useViewModel(Tokens.DropDownListViewModel);
  // A pick belongs to the list it was made in; a newly loaded list starts at its first entry.
  const [picked, setPicked] = useState<{ list: PlayCenters; center: PlayCenterData }>();
  // Calls the latest `onSelected` without making it a dependency of the effect below. A parent
  // that passes a new inline function on each render would otherwise cause the starting id to be
  // reported again, over the user's pick.
  const reportFirst = useEffectEvent((id: string) => onSelected(id));

  useEffect(() => {
    // The promise is dropped on purpose: the outcome is read from `viewModel.playCenters`.
    void viewModel.getPlayCenters();
  }, [viewModel]);

  const playCenters = viewModel.playCenters;
  // Ids are compared as text, because `initialId` is decimal text. In a list with ids 7 and 9, "9"
  // finds the second entry, while "12" or no `initialId` falls back to the first. An empty list
  // gives undefined.
  const startOf = (list: PlayCenters): PlayCenterData | undefined =>
    list.data.find((center) => String(center.id) === initialId) ?? list.data[0];
  // Undefined while the list is loading or has failed, so nothing is reported then.
  const first = playCenters.status === 'ready' ? startOf(playCenters.value) : undefined;
  useEffect(() => {
    // Tests the entry and not its id, since an id of 0 is valid and must be reported as "0". The
    // effect depends on the entry's identity: rendering the same list again stays silent, while a
    // newly loaded list with new objects reports its start even if the id is the same.
    if (first) reportFirst(String(first.id));
  }, [first]);

  if (playCenters.status === 'loading') {
    return (
      <View testID={`${testID}-loading`} style={styles.spinner}>
        <ActivityIndicator color={ColorManager.primary} />
      </View>
    );
  }
  return (
    <LoadableContent loadable={playCenters} onRetry={() => void viewModel.getPlayCenters()}>
      {(value) => (
        <PlayCenterField
          testID={testID}
          playCenters={value}
          selected={picked?.list === value ? picked.center : startOf(value)}
          onPick={(center) => {
            // Stores the list along with the pick. After a reload `picked.list === value` no
            // longer holds, so the field returns to the starting entry and does not show one from
            // the old list. The report is made right here, so picking the same entry twice reports
            // it twice.
            setPicked({ list: value, center });
            onSelected(String(center.id));
          }}
        />
      )}
    </LoadableContent>
  );
}

/**
 * Holds no selection of its own: it shows what it is given and passes a pick up.
 */
function PlayCenterField({
  playCenters,
  selected,
  onPick,
  testID,
}: {
  playCenters: PlayCenters;
  selected: PlayCenterData | undefined;
  onPick: (center: PlayCenterData) => void;
  testID: string;
}) {
  const screen = useScreenContext();
  const textAlign = useIsRightToLeft() ? 'right' : 'left';
  // An empty list disables the field, so a sheet without entries is never opened.
  const empty = playCenters.data.length === 0;
  // The sheet works with the list and selection from the moment of the press. It closes before the
  // pick is passed on; dismissing it picks nothing, so the selection stays and nothing is
  // reported.
  const openList = () =>
    screen.showBottomSheet(
      (sheet) => (
        <PlayCenterList
          playCenters={playCenters}
          selected={selected}
          onPick={(center) => {
            sheet.close();
            onPick(center);
          }}
        />
      ),
      { dismissible: true },
    );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={empty}
      aria-expanded={false}
      disabled={empty}
      onPress={openList}
      style={[styles.field, inputBoxStyle({ focused: false, hasError: false })]}
    >
      <Text numberOfLines={1} style={[styles.value, { textAlign }]}>
        {selected?.name ?? ''}
      </Text>
      <AppIcon
        name="arrow_drop_down"
        size={30}
        color={empty ? ColorManager.mediumGrey : ColorManager.black}
      />
    </Pressable>
  );
}

/**
 * The content of the sheet. A press on an entry is the final choice; there is no separate confirm
 * step.
 */
function PlayCenterList({
  playCenters,
  selected,
  onPick,
}: {
  playCenters: PlayCenters;
  selected: PlayCenterData | undefined;
  onPick: (center: PlayCenterData) => void;
}) {
  const { t } = useTranslation();
  const textAlign = useIsRightToLeft() ? 'right' : 'left';
  return (
    <View testID="play-center-list" style={styles.sheet}>
      <View style={styles.grabHandle} />
      <Text style={styles.sheetTitle}>{t('favPosition')}</Text>
      <ScrollView style={styles.list}>
        {playCenters.data.map((center, index) => {
          // Compares objects and not ids, which works because `selected` comes from this same
          // list. Two entries that both have id 0 are thus not both marked, and the index in the
          // key keeps them apart as "0-0" and "0-1".
          const chosen = center === selected;
          return (
            <Pressable
              key={`${center.id}-${index}`}
              testID={`play-center-${center.id}`}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => onPick(center)}
              style={({ pressed }) => [styles.entry, chosen && styles.entryChosen, pressed && styles.pressed]}
            >
              <Text style={[styles.entryText, chosen && styles.entryTextChosen, { textAlign }]}>
                {center.name}
              </Text>
              <View style={[styles.radio, chosen && styles.radioChosen]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The radio mark is drawn with its border alone: in a 20-wide circle a border of 2 leaves a
 * 16-wide hole, and the chosen border of 6 shrinks it to 8. In an entry's style list `pressed`
 * comes after `entryChosen`, so its background wins while a chosen entry is held down.
 */
const styles = StyleSheet.create({
  spinner: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingStart: 14, paddingEnd: 6 },
  value: { ...getRegularStyle(ColorManager.black, FontSize.s16), flex: 1 },
  sheet: {
    backgroundColor: ColorManager.white,
    borderTopStartRadius: 25,
    borderTopEndRadius: 25,
    paddingBottom: Spacing.lg,
    maxHeight: 480,
  },
  grabHandle: {
    alignSelf: 'center',
    width: 50,
    height: 6,
    margin: Spacing.xs,
    borderRadius: 3,
    backgroundColor: ColorManager.line,
  },
  sheetTitle: {
    ...getMediumStyle(ColorManager.black, FontSize.s18),
    textAlign: 'center',
    marginVertical: Spacing.xs,
  },
  list: { paddingHorizontal: Spacing.lg },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: Radius.md,
    marginVertical: 3,
    gap: Spacing.md,
  },
  entryChosen: { backgroundColor: ColorManager.lightPrimaryBackground },
  pressed: { backgroundColor: ColorManager.shadow },
  entryText: { ...getRegularStyle(ColorManager.black, FontSize.s16), flex: 1 },
  entryTextChosen: getMediumStyle(ColorManager.primary, FontSize.s16),
  radio: {
    width: 20,
    height: 20,
    borderRadius: Radius.md,
    borderWidth: 2,
    borderColor: ColorManager.mediumGrey,
  },
  radioChosen: { borderColor: ColorManager.primary, borderWidth: 6 },
});
