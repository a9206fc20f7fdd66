/*
 * Draws the form for a new team and ties it to one view model that holds what is entered. Typed
 * text goes out through setTitle and setTeamCount and comes back as the field values read from
 * createTeamObject, while DateWidget gets the same view model and reports the chosen day and time
 * to it. The button below the form takes its enabled and busy states from that view model and
 * passes submit the screen context.
 */
import { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
} from 'react-native';

import { INPUT_LIMITS } from '@/core/config/input-limits';
import { initFeatureModule } from '@/core/di/feature-modules';
import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { useTranslation } from '@/core/i18n/use-translation';
import { useViewModel } from '@/presentation/base/use-view-model';
import { PrimaryButton } from '@/presentation/components/buttons/primary-button';
import { AppIcon } from '@/presentation/components/icons/app-icon';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { useBottomBarClearance } from '@/presentation/components/overlay/use-bottom-bar-clearance';
import { Screen } from '@/presentation/components/screen/screen';
import { sectionBoxStyles as boxStyles } from '@/presentation/components/section-box/section-box';
import { TermsBox } from '@/presentation/components/terms/terms-box';
import { useIsRightToLeft } from '@/presentation/components/use-text-direction';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

import { DateWidget } from './date-widget';
import type { PickTime } from './time-picker-types';

/**
 * When pickTime is left out, DateWidget receives undefined and its own default parameter supplies
 * the platform's picker.
 */
export interface CreateTeamViewProps {
  /** Replaces the platform's time picker (tests). */
  pickTime?: PickTime;
}

/** "/createTeam": a team's name and size, its day and time, the terms and the create button. */
export function CreateTeamView({ pickTime }: CreateTeamViewProps = {}) {
  // Must stay ahead of useViewModel, so that the module's setup has run when CreateTeamViewModel
  // is asked for. It sits in the component body and therefore runs on every render, so repeated
  // calls have to be harmless.
  initFeatureModule('initCreateTeamModule');
  const { t } = useTranslation();
  const context = useScreenContext();
  const viewModel = useViewModel(Tokens.CreateTeamViewModel);
  // The lazy initialiser looks the preferences up once per mount, so DateWidget is handed the same
  // object on later renders.
  const [preferences] = useState(() => instance.get(Tokens.AppPreferences));
  // Lets the return key on the title move on to the player count. The title's submitBehavior of
  // "submit" keeps it from blurring first, so the keyboard stays up during the move. The ref is
  // null until the field is mounted, hence the optional call.
  const countField = useRef<TextInputInstance>(null);
  const rightToLeft = useIsRightToLeft();
  useBottomBarClearance(true);

  // Both inputs are controlled by this object: a keystroke stays visible only if the setter stored
  // it and the screen rendered again.
  const team = viewModel.createTeamObject;
  // Without "as const" the alignment would widen to a plain string, which the style type refuses.
  // Each input adds its own top margin after this shared part.
  const fieldStyle = [styles.field, { textAlign: rightToLeft ? 'right' : 'left' } as const];
  // The Pressable around the form closes the keyboard on a tap beside the fields;
  // accessible={false} keeps it from merging them into one element for screen readers. With
  // "handled", a tap on a control works at once even while the keyboard is open. The button is a
  // sibling of the ScrollView, so it stays in place while the form scrolls.
  return (
    <Screen title={t('createTeam1')} testID="create-team-screen">
      <ScrollView
        bounces
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.body}>
          <View style={[boxStyles.box, styles.section]}>
            <View style={boxStyles.header}>
              <AppIcon name="services" size={24} />
              <Text style={boxStyles.headerText}>{t('team')}</Text>
            </View>
            <TextInput
              testID="team-title"
              value={team.title}
              placeholder={t('teamNameHint')}
              placeholderTextColor={ColorManager.hint}
              onChangeText={(text) => viewModel.setTitle(text)}
              maxLength={INPUT_LIMITS.teamTitle}
              keyboardType="default"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => countField.current?.focus()}
              style={[fieldStyle, styles.firstField]}
            />
            <TextInput
              ref={countField}
              testID="team-count"
              value={team.team_count}
              placeholder={t('numOfPlayersHint')}
              placeholderTextColor={ColorManager.hint}
              onChangeText={(text) => viewModel.setTeamCount(text)}
              maxLength={INPUT_LIMITS.teamCount}
              keyboardType="number-pad"
              inputMode="numeric"
              returnKeyType="next"
              onSubmitEditing={Keyboard.dismiss}
              style={[fieldStyle, styles.secondField]}
            />
          </View>
          <DateWidget viewModel={viewModel} context={context} preferences={preferences} pickTime={pickTime} />
          <TermsBox reservation={false} />
        </Pressable>
      </ScrollView>
      <PrimaryButton
        testID="create-team-button"
        text={t('createTeam1')}
        enabled={viewModel.isCreateEnabled}
        busy={viewModel.isCreating}
        onPress={() => void viewModel.submit(context)}
        style={styles.button}
      />
    </Screen>
  );
}

/**
 * "flex: 1" gives the scroll area the height the button leaves over. The "auto" cursor keeps the
 * form-wide Pressable from showing a hand pointer on the web.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: Spacing.xl },
  body: { gap: Spacing.sm, cursor: 'auto' },
  section: { alignItems: 'stretch' },
  field: {
    ...getRegularStyle(ColorManager.black, FontSize.s14),
    height: 48,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.md,
    backgroundColor: ColorManager.white,
  },
  firstField: { marginTop: 15 },
  secondField: { marginTop: Spacing.sm },
  button: { marginHorizontal: 30, marginBottom: Spacing.sm },
});
