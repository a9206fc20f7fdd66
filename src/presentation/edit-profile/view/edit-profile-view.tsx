/*
 * Shows the profile form and fills it from two independent loads: the stored account details and
 * the list of phone countries. Either may finish first, so the phone input waits for both and the
 * play center list waits for the saved center, each with a spinner in its place. Stored values are
 * also copied into the view model, because that is what a save sends. Later edits go the same way
 * through its setters, and the button follows its enabled and busy state.
 */
import { INPUT_LIMITS } from '@/core/config/input-limits';
import { useTranslation } from '@/core/i18n/use-translation';
import { AppImage } from '@/presentation/components/image/app-image';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { PictureChoice } from '@/core/di/picture-chooser';
import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import type { LocalPictureFile } from '@/data/network/requests';
import { useViewModel } from '@/presentation/base/use-view-model';
import { PrimaryButton } from '@/presentation/components/buttons/primary-button';
import { DropDownListPosition } from '@/presentation/components/drop-down/drop-down-list-position';
import { AppIcon } from '@/presentation/components/icons/app-icon';
import { NetworkImage } from '@/presentation/components/network-image/network-image';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { Screen } from '@/presentation/components/screen/screen';
import { deferToEndOfFrame } from '@/presentation/login/view/defer';
import {
  accountPhoneCountries,
  type PhoneCountry,
} from '@/presentation/login/view/phone-input/phone-countries';
import { PhoneInput } from '@/presentation/login/view/phone-input/phone-input';
import { FormBody, FormLabel, FormTextField, formStyles } from '@/presentation/components/form/form-parts';
import { ColorManager } from '@/presentation/resources/color-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

import { loadAllPhoneCountries } from './all-phone-countries';
import { PictureSheet, type PictureSource } from './picture-sheet';
import { splitStoredPhone } from './stored-phone';

/**
 * Shared by the circle, its contents and the loading spinner, so they keep one size; the circle's
 * radius is half of it, 42.
 */
const PICTURE_SIZE = 84;

/** The profile screen ("/editProfile"): name, phone, favourite play center and picture. */
export function EditProfileView() {
  const { t } = useTranslation();
  const screen = useScreenContext();
  const viewModel = useViewModel(Tokens.EditProfileViewModel);
  // Undefined means not read yet, while an empty string means read and nothing stored. The spinner
  // depends on that difference.
  const [storedImage, setStoredImage] = useState<string>();
  // Kept for the preview only. The same file is handed to the view model separately, and that copy
  // of the reference is what a save uses.
  const [pickedImage, setPickedImage] = useState<LocalPictureFile>();
  // The full country list, or the account forms' two once it could not be loaded; undefined while loading.
  const [countries, setCountries] = useState<readonly PhoneCountry[]>();
  // As with the image, undefined stands for still loading. Testing these for truth instead would
  // leave the spinners up for an account with an empty value.
  const [storedAccount, setStoredAccount] = useState<string>();
  const [storedCenter, setStoredCenter] = useState<string>();

  useEffect(() => {
    // Cleared by the cleanup below, so a result that arrives after the screen has gone, or after
    // the view model was replaced, is dropped.
    let active = true;
    const preferences = instance.get(Tokens.AppPreferences);
    // The four values are applied together once all have been read, so the form does not fill in
    // piece by piece.
    void Promise.all([
      preferences.getImage(),
      preferences.getName(),
      preferences.getAccount(),
      preferences.getAccountPlayCenter(),
    ]).then(([image, name, account, center]) => {
      // This check must stay ahead of the setters, the view model's included.
      if (!active) return;
      setStoredImage(image);
      setStoredAccount(account);
      setStoredCenter(center);
      // The stored name is where the form starts; a name typed meanwhile wins.
      if (viewModel.updateProfileObject.name === '' && name !== '') viewModel.setName(name);
    });
    // This load runs apart from the stored values, so a slow or failed country list does not hold
    // back the name, picture or play center. On failure the shorter account list is used, which
    // still lets the phone input appear.
    loadAllPhoneCountries()
      .then((all) => active && setCountries(all))
      .catch(() => active && setCountries(accountPhoneCountries));
    return () => {
      active = false;
    };
  }, [viewModel]);

  // The stored number and its country are where the phone input starts, as the name is.
  const storedPhone = useMemo(
    () => (countries && storedAccount !== undefined ? splitStoredPhone(storedAccount, countries) : undefined),
    [countries, storedAccount],
  );
  // The phone input receives its starting values as props, and this effect gives the view model
  // the same pair. For "+201012345678" it sets "+20" and "1012345678", so the button can be
  // enabled and an untouched number is sent unchanged.
  useEffect(() => {
    // A number already in the view model wins over the stored one. Clearing the field later does
    // not bring the stored number back, because the effect depends on the stored pair and not on
    // what is typed.
    if (!storedPhone || viewModel.updateProfileObject.phone !== '') return;
    viewModel.setPhoneCode(`+${storedPhone.country.dialCode}`);
    viewModel.setPhone(storedPhone.number);
  }, [storedPhone, viewModel]);

  // A picked file updates both the preview and the form, a refused permission shows a message, and
  // any other result leaves everything as it was.
  const onPicked = (choice: PictureChoice, source: PictureSource) => {
    if (choice.kind === 'picked') {
      // Both calls are needed: the first changes what is shown, the second what is sent. With one
      // missing, the preview and the saved picture would differ.
      setPickedImage(choice.file);
      viewModel.setProfilePicture(choice.file);
    } else if (choice.kind === 'denied') {
      // The source is passed along because the result alone does not say which permission was
      // refused.
      screen.showSnackBar(
        t(source === 'camera' ? 'cameraPermissionDenied' : 'galleryPermissionDenied'),
        'error',
      );
    }
  };

  // Called by the sheet with the chosen source. Both sources return a promise of the same result
  // type, so they share one success path and one error path.
  const choosePicture = (source: PictureSource) => {
    // Looked up when a source is chosen, so the screen can be drawn without creating a chooser.
    const chooser = instance.get(Tokens.PictureChooser);
    const choice = source === 'camera' ? chooser.fromCamera() : chooser.fromGallery();
    choice
      .then((result) => onPicked(result, source))
      .catch(() => screen.showSnackBar(t('default_error'), 'error'));
  };

  // The chooser runs from the sheet's callback, so opening the sheet and dismissing it leaves the
  // current picture alone.
  const openPictureSheet = () =>
    screen.showBottomSheet((sheet) => <PictureSheet handle={sheet} onChosen={choosePicture} />, {
      dismissible: true,
    });

  // The update is handed to the deferring helper instead of being made inside the input's own
  // callback. Code and number are set in the same step, so the pair in the view model belongs
  // together.
  const onPhoneChanged = (phoneCode: string, phone: string) =>
    deferToEndOfFrame(() => {
      viewModel.setPhoneCode(phoneCode);
      viewModel.setPhone(phone);
    });

  // The circle shows a spinner until the stored image has been read, then a picked picture if
  // there is one, otherwise the stored one. The phone input and the play center list are mounted
  // only when their starting values are known, since they take them as initial props. Saudi Arabia
  // is the starting country when the stored account gives none.
  return (
    <Screen title={t('editProfile')} testID="edit-profile-view">
      <FormBody>
        <View style={styles.avatar}>
          <View testID="profile-picture" style={styles.circle}>
            {storedImage === undefined ? (
              <ActivityIndicator color={ColorManager.primary} style={styles.fill} />
            ) : pickedImage ? (
              <AppImage
                testID="picked-picture"
                source={{ uri: pickedImage.uri }}
                contentFit="cover"
                style={styles.fill}
              />
            ) : (
              <NetworkImage uri={storedImage} height={PICTURE_SIZE} width={PICTURE_SIZE} />
            )}
          </View>
          <Pressable
            testID="picture-button"
            accessibilityRole="button"
            accessibilityLabel={t('changePicture')}
            onPress={openPictureSheet}
            style={({ pressed }) => [styles.pictureButton, pressed && styles.pressed]}
          >
            <AppIcon name="imageIcon" size={18} color={ColorManager.white} />
          </Pressable>
        </View>

        <FormLabel text={t('fullName')} />
        <FormTextField
          testID="full-name"
          value={viewModel.updateProfileObject.name}
          onChangeText={(text) => viewModel.setName(text)}
          placeholder={t('fullNameHint')}
          autoComplete="name"
          returnKeyType="next"
          maxLength={INPUT_LIMITS.name}
        />

        <FormLabel text={t('phoneNumber')} />
        {countries && storedAccount !== undefined ? (
          <PhoneInput
            onChanged={onPhoneChanged}
            countries={countries}
            initialCountry={storedPhone?.country.isoCode ?? 'SA'}
            initialNumber={storedPhone?.number ?? ''}
          />
        ) : (
          <ActivityIndicator
            testID="phone-loading"
            color={ColorManager.primary}
            style={styles.phoneLoading}
          />
        )}

        <FormLabel text={t('favPosition')} />
        {/* Starts at the saved center, so a save without touching the list keeps it. */}
        {storedCenter !== undefined ? (
          <DropDownListPosition
            initialId={storedCenter}
            onSelected={(id) => deferToEndOfFrame(() => viewModel.setPositionId(id))}
          />
        ) : (
          <ActivityIndicator color={ColorManager.primary} style={styles.phoneLoading} />
        )}

        <PrimaryButton
          testID="edit-profile-button"
          text={t('editProfile')}
          enabled={viewModel.isUpdateEnabled}
          busy={viewModel.isBusy}
          onPress={() => void viewModel.updateProfile(screen)}
          style={formStyles.button}
        />
      </FormBody>
    </Screen>
  );
}

/**
 * The circle clips its contents to stay round. The picture button overhangs the corner by 4, so it
 * is placed in the outer avatar view; inside the circle it would be cut off. The loading height
 * reserves room for the phone input and the list while they wait.
 */
const styles = StyleSheet.create({
  phoneLoading: { height: 52 },
  avatar: { alignSelf: 'center', width: PICTURE_SIZE, height: PICTURE_SIZE, marginTop: Spacing.xxl },
  circle: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: ColorManager.shadow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  pictureButton: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 32,
    height: 32,
    borderRadius: Radius.xl,
    borderWidth: 2,
    borderColor: ColorManager.white,
    backgroundColor: ColorManager.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: ColorManager.darkPrimary },
});
