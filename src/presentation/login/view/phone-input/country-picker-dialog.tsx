/*
 * Shows a searchable list of countries and reports the tapped one to its caller. The search text
 * is the only state; the rows are worked out from it on every render. Choosing a country does not
 * close the dialog from in here: the caller's onSelected does that, as PhoneInput does before it
 * takes over the country.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { DirectionView } from '@/core/app/direction-view';
import { useTranslation } from '@/core/i18n/use-translation';
import { FlagPicture } from '@/presentation/components/flags/flag-picture';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getMediumStyle, getRegularStyle, sp } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

import { pickerCountries, pickerName, type PhoneCountry } from './phone-countries';

/** The country list of the phone input, by Arabic name, with a search field. */
export function CountryPickerDialog({
  countries,
  onSelected,
}: {
  /**
   * May come in any order and is not changed, since sorting works on a copy. Each isoCode must be
   * unique because it is the row's key.
   */
  countries: readonly PhoneCountry[];
  /**
   * Receives the same object that countries holds, which matters because PhoneInput compares
   * countries by identity.
   */
  onSelected: (country: PhoneCountry) => void;
}) {
  const { t } = useTranslation();
  const [search, setSearch] = useState('');
  // An empty search keeps every country. "+20" loses its plus sign and finds Egypt by dial code;
  // "66" does not find 966, as the code must start with the query, while names match anywhere.
  const shown = pickerCountries(countries, search);
  return (
    <DirectionView direction="ltr" testID="country-picker">
      <TextInput
        testID="country-search"
        value={search}
        onChangeText={setSearch}
        placeholder={t('searchCountry')}
        placeholderTextColor={ColorManager.hint}
        style={styles.search}
      />
      <ScrollView style={styles.list}>
        {shown.map((country) => (
          <Pressable
            key={country.isoCode}
            testID={`country-${country.isoCode}`}
            accessibilityRole="button"
            onPress={() => onSelected(country)}
            style={styles.row}
          >
            <FlagPicture isoCode={country.isoCode} height={sp(18)} />
            <Text style={styles.name}>{pickerName(country)}</Text>
            <Text style={styles.code}>+{country.dialCode}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </DirectionView>
  );
}

/**
 * The height limit makes a long list scroll inside the dialog. The name takes the spare width,
 * which pushes the dial code to the right edge.
 */
const styles = StyleSheet.create({
  search: {
    ...getRegularStyle(ColorManager.black, FontSize.s16),
    borderBottomWidth: 1,
    borderBottomColor: ColorManager.line,
    paddingVertical: Spacing.xs,
    marginBottom: Spacing.xs,
    // The box draws the focus state; no browser focus ring inside it.
    outlineWidth: 0,
  },
  list: { maxHeight: 300 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.md, gap: Spacing.md },
  name: { ...getMediumStyle(ColorManager.black, FontSize.s16), flex: 1, textAlign: 'left' },
  code: getRegularStyle(ColorManager.hint, FontSize.s16),
});
