/*
 * Shows one field's details and leads on to its gallery, the map and the reservation. The id of
 * the route goes to the view model, whose load drives `LoadableContent`; the body and the bottom
 * bar are built only from the data it hands over. The general terms take a separate way, out of
 * the preferences, and are read again with the view model's version. The reservation screen
 * receives the loaded field itself as a parameter.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { initFeatureModule } from '@/core/di/feature-modules';
import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { openMap } from '@/core/helpers/map-launcher';
import { activeLanguage } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import type { FieldDataModel } from '@/domain/models/catalogue';
import { useViewModel } from '@/presentation/base/use-view-model';
import { SectionBox } from '@/presentation/components/section-box/section-box';
import { LoadableContent } from '@/presentation/components/screen/loadable-content';
import { HtmlContent } from '@/presentation/components/html/html-content';
import { CustomAppBar } from '@/presentation/components/app-bar/custom-app-bar';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

import { CustomImageWidget } from './custom-image-widget';
import { CustomService } from './custom-service';
import { FavouriteToggle } from './favourite-toggle';
import { GALLERY_SCREEN } from './gallery-screen';
import { TimeRangeText } from '@/presentation/components/time-range-text';
import { useBottomBarClearance } from '@/presentation/components/overlay/use-bottom-bar-clearance';
import { ScreenNames, ScreenProps } from '@/presentation/base/screen-params';

export const FIELD_DETAILS_SCREEN = ScreenNames.fieldDetails;
export const FIELD_RESERVATION_SCREEN = ScreenNames.fieldReservation;

/** The place label handed to the map application. */
const MAP_LABEL = 'ملاعب كيلتو';

/** The general terms, read again whenever `version` changes; empty while reading. */
function useGeneralTerms(version: number): string {
  // Empty only until the first read ends. When `version` changes later, the former text stays
  // until the new one arrives.
  const [terms, setTerms] = useState('');
  // The effect does not use `version` itself; it is a dependency only to start another read.
  useEffect(() => {
    let mounted = true;
    void instance
      .get(Tokens.AppPreferences)
      .getTermsCondition()
      .then((text) => {
        // Cleanup runs on unmount and before each new read, so a slow older read cannot overwrite
        // the text of a later one.
        if (mounted) setTerms(text);
      });
    return () => {
      mounted = false;
    };
  }, [version]);
  return terms;
}

/**
 * Lays out the scrolling sections of a field that is already loaded, so it has no loading or error
 * case; `terms` alone may still be empty. The pager gets the file addresses of the attachments and
 * hands the same list back for the gallery. The keys of the service tiles join index and title, so
 * two facilities with the same title do not clash.
 */
function FieldBody({ field, terms }: { field: FieldDataModel; terms: string }) {
  const { t } = useTranslation();
  const { navigator } = useScreenContext();
  return (
    <ScrollView bounces style={styles.scroll} contentContainerStyle={styles.content}>
      <CustomImageWidget
        images={field.attachments.map((attachment) => attachment.file)}
        onOpenGallery={(images) => navigator.pushScreen(GALLERY_SCREEN, { images })}
      />
      <View style={styles.gap15} />
      <View style={styles.titleRow}>
        <Text style={[styles.title, styles.titleText]}>{field.title}</Text>
        <FavouriteToggle id={field.id} />
      </View>
      <Text style={styles.desc}>{field.desc}</Text>
      <TimeRangeText
        from={field.fromTime}
        to={field.toTime}
        language={activeLanguage()}
        textStyle={styles.hours}
        style={styles.hoursRow}
      />
      <View style={styles.gap15} />
      <SectionBox icon="services" title={t('services')}>
        {/* Focusable, so that a row wider than the screen scrolls from the keyboard too. */}
        <ScrollView
          horizontal
          bounces
          showsHorizontalScrollIndicator={false}
          focusable
          role="group"
          aria-label={t('services')}
          style={styles.services}
        >
          {field.facilities.map((facility, index) => (
            <CustomService
              key={`${index}-${facility.title}`}
              desc={facility.desc}
              image={facility.image}
              title={facility.title}
            />
          ))}
        </ScrollView>
      </SectionBox>
      <View style={styles.gap20} />
      <SectionBox icon="document" title={t('terms1')}>
        <View style={styles.terms}>
          <HtmlContent html={terms} />
        </View>
      </SectionBox>
      <View style={styles.gap20} />
      <SectionBox icon="location" title={t('location')}>
        <Text style={styles.address}>• {field.address}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void openMap(field.latitude, field.longitude, MAP_LABEL)}
          style={({ pressed }) => [styles.mapButton, pressed && styles.pressed]}
        >
          <Text style={styles.mapButtonText}>{t('getLocation')}</Text>
        </Pressable>
      </SectionBox>
    </ScrollView>
  );
}

/** A field's pictures, description, hours, services, terms and location, and the way to book it. */
export function FieldDetailsView({ route }: ScreenProps<'FieldDetails'>) {
  // Stands before `useViewModel`, so that the feature's module is set up by the time its token is
  // looked up. It runs on every render, so repeated calls must do no harm.
  initFeatureModule('initFieldDetailsModule');
  const { t } = useTranslation();
  const { navigator } = useScreenContext();
  const viewModel = useViewModel(Tokens.FieldDetailsViewModel);
  const id = route.params?.id;
  // Bound to the version, the terms are fetched again as the view model moves on, and a text
  // stored in the meantime is picked up then.
  const terms = useGeneralTerms(viewModel.getVersion());

  // The order counts: `getFieldDetails` takes no argument and relies on the id set just before.
  // Route id 12 is set as "12". A retry calls `getFieldDetails` alone and so loads the same id
  // again.
  useEffect(() => {
    viewModel.setId(String(id));
    void viewModel.getFieldDetails();
  }, [viewModel, id]);

  const field = viewModel.fieldData?.data;
  // Called outside `LoadableContent`, because a hook has to run on every render; the flag carries
  // the condition instead. It turns true once the field is there, together with the bottom bar,
  // and snack bars then rise above that bar.
  useBottomBarClearance(field !== undefined);
  // The bottom bar is a sibling of the scrolling body and not part of it, so the reservation
  // button stays in view while the details scroll. Both are children of the loaded state, so there
  // is no button without a field to book.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CustomAppBar title={t('fieldDetails')} />
      <LoadableContent loadable={viewModel.details} onRetry={() => void viewModel.getFieldDetails()}>
        {({ data }) => (
          <>
            <FieldBody field={data} terms={terms} />
            <View style={styles.bottomBar}>
              <Pressable
                accessibilityRole="button"
                onPress={() => navigator.pushScreen(FIELD_RESERVATION_SCREEN, { field: data })}
                style={({ pressed }) => [styles.reserve, pressed && styles.pressed]}
              >
                <Text style={styles.reserveText}>{t('fieldReservation')}</Text>
              </Pressable>
            </View>
          </>
        )}
      </LoadableContent>
    </SafeAreaView>
  );
}

/**
 * `titleText` takes the width that the heart leaves, so a long title wraps and does not push the
 * heart out of the row. `flexGrow: 0` keeps the services row at the height of its tiles, with 80
 * as the least. The reservation button has a least height of 45 rather than a fixed one, so the
 * bar can grow with larger text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorManager.white },
  scroll: { flex: 1 },
  content: { padding: Spacing.xl },
  gap15: { height: 15 },
  gap20: { height: 20 },
  title: { ...getBoldStyle(ColorManager.black, FontSize.s20), marginHorizontal: Spacing.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  titleText: { flex: 1 },
  desc: { ...getRegularStyle(ColorManager.black, FontSize.s16), margin: Spacing.xs },
  hours: getRegularStyle(ColorManager.black, FontSize.s16),
  hoursRow: { margin: Spacing.xs, alignSelf: 'flex-start' },
  services: { minHeight: 80, flexGrow: 0 },
  terms: { marginStart: Spacing.sm },
  address: { ...getRegularStyle(ColorManager.black, FontSize.s14), marginHorizontal: Spacing.sm },
  mapButton: {
    alignSelf: 'flex-end',
    backgroundColor: ColorManager.primary,
    borderRadius: Radius.sm,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginTop: Spacing.xs,
  },
  mapButtonText: getRegularStyle(ColorManager.white, FontSize.s14),
  pressed: { opacity: 0.8 },
  bottomBar: { backgroundColor: ColorManager.shadow, paddingHorizontal: 30, paddingVertical: Spacing.sm },
  reserve: {
    minHeight: 45,
    paddingVertical: Spacing.xxs,
    borderRadius: Radius.sm,
    backgroundColor: ColorManager.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reserveText: getBoldStyle(ColorManager.white, FontSize.s18),
});
