import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { DirectionView } from '@/core/app/direction-view';
import { useTranslation } from '@/core/i18n/use-translation';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { FlagPicture } from '@/presentation/components/flags/flag-picture';
import { AppIcon } from '@/presentation/components/icons/app-icon';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getMediumStyle, getRegularStyle, sp } from '@/presentation/resources/styles-manager';
import { inputBoxStyle } from '@/presentation/resources/theme-manager';
import { Spacing } from '@/presentation/resources/spacing';

import { CountryPickerDialog } from './country-picker-dialog';
import { accountPhoneCountries, isValidLength, type PhoneCountry } from './phone-countries';
import { typedPhone } from './typed-phone';

export interface PhoneInputProps {
  /**
   * Called on every change of the number text with the dial code ("+966"), the number, and whether
   * the number's length is one its country allows.
   */
  onChanged: (phoneCode: string, phone: string, fitsCountry: boolean) => void;
  countries?: readonly PhoneCountry[];
  initialCountry?: string;
  initialNumber?: string;
  testID?: string;
}

/**
 * Flag, drop-down arrow and dial code (tap to pick a country), then the national number. Always laid
 * out left to right. Choosing another country delivers nothing until the number changes again.
 */
export function PhoneInput({
  onChanged,
  countries = accountPhoneCountries,
  initialCountry,
  initialNumber = '',
  testID = 'phone-input',
}: PhoneInputProps) {
  const { t } = useTranslation();
  const screen = useScreenContext();
  const [country, setCountry] = useState<PhoneCountry>(
    () => countries.find((candidate) => candidate.isoCode === initialCountry) ?? countries[0]!,
  );
  const [number, setNumber] = useState(initialNumber);
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  const invalid = touched && !isValidLength(country, number);

  const openPicker = () => {
    screen.showDialog(
      (handle) => (
        <CountryPickerDialog
          countries={countries}
          onSelected={(selected) => {
            handle.close();
            setCountry(selected);
          }}
        />
      ),
      { dismissible: true, label: t('a11yCountryPicker') },
    );
  };

  // The text is cleaned before it is held, so a pasted "+966 50 123 4567" or a typed leading "0"
  // is never cut by the length limit: the field holds the national number alone.
  const onChangeText = (text: string) => {
    const typed = typedPhone(text, country, countries);
    if (typed.country !== country) setCountry(typed.country);
    setNumber(typed.number);
    setTouched(true);
    onChanged(`+${typed.country.dialCode}`, typed.number, isValidLength(typed.country, typed.number));
  };

  return (
    <DirectionView direction="ltr" testID={testID}>
      <View style={[styles.box, inputBoxStyle({ focused, hasError: invalid })]}>
        <Pressable
          testID="country-code"
          accessibilityRole="button"
          accessibilityLabel={t('a11yCountryCode', { country: country.name, code: country.dialCode })}
          onPress={openPicker}
          style={styles.country}
        >
          <FlagPicture isoCode={country.isoCode} height={sp(15)} />
          <AppIcon name="arrow_drop_down" size={22} color={ColorManager.hint} />
          <Text style={styles.dialCode}>+{country.dialCode}</Text>
        </Pressable>
        <TextInput
          testID="phone-number"
          value={number}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="phone-pad"
          placeholder={t('phoneNumberHint')}
          placeholderTextColor={ColorManager.hint}
          style={styles.number}
        />
      </View>
      {invalid ? (
        <Text testID="phone-invalid" style={styles.error}>
          {t('invalidMobileNumber')}
        </Text>
      ) : null}
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  country: { flexDirection: 'row', alignItems: 'center', paddingStart: Spacing.sm, paddingEnd: Spacing.xxs },
  dialCode: { ...getMediumStyle(ColorManager.black, FontSize.s16), marginStart: 2 },
  number: {
    ...getRegularStyle(ColorManager.black, FontSize.s16),
    flex: 1,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.xs,
    // The box draws the focus state; no browser focus ring inside it (an "auto" outline ignores
    // its width, so the style goes too).
    outlineWidth: 0,
    ...({ outlineStyle: 'none' } as unknown as TextStyle),
    textAlign: 'left',
  },
  error: {
    ...getRegularStyle(ColorManager.error, FontSize.s12),
    marginTop: Spacing.xxs,
    marginStart: Spacing.md,
    textAlign: 'left',
  },
});
