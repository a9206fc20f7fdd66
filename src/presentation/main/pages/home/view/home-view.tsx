import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { initFeatureModule } from '@/core/di/feature-modules';
import { Tokens } from '@/core/di/tokens';
import { activeLanguage } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { Routes } from '@/core/navigation/routes';
import { useViewModel } from '@/presentation/base/use-view-model';
import { CustomBar } from '@/presentation/components/custom-bar/custom-bar';
import { LoadingAnimation } from '@/presentation/components/animations/loading-animation';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { LoadableContent } from '@/presentation/components/screen/loadable-content';
import { SegmentBar } from '@/presentation/components/segment-bar';
import { ScreenNames } from '@/presentation/base/screen-params';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getRegularStyle } from '@/presentation/resources/styles-manager';
import { useLoggedIn } from '@/presentation/components/use-logged-in';
import { onConnectivityReturn } from '@/presentation/components/internet-not-available/connectivity-return';

import type { FieldCard } from '../viewmodel/home-view-model';
import { CategoryLoadNotice } from './category-load-notice';
import { FieldList } from './field-list';
import { ListItem } from './list-item';
import { CARD_HEIGHT, CARD_MARGIN } from './list-item-props';

const ROW_HEIGHT = CARD_HEIGHT + 2 * CARD_MARGIN;

/** The first tab: greeting, category segments and the fields of the selected category. */
export function HomeView() {
  initFeatureModule('initHomeModule');
  const { t } = useTranslation();
  const context = useScreenContext();
  const viewModel = useViewModel(Tokens.HomeViewModel);
  const loggedIn = useLoggedIn(viewModel.getVersion());
  const language = activeLanguage();

  useEffect(() => {
    void viewModel.start(context);
  }, [viewModel, context]);
  // A category that could not be loaded offline loads by itself once the connection is back.
  useEffect(() => onConnectivityReturn(() => void viewModel.retryCategory(context)), [viewModel, context]);

  const openField = useCallback(
    (id: number) => context.navigator.pushScreen(ScreenNames.fieldDetails, { id }),
    [context],
  );

  const renderCard = useCallback(
    (item: FieldCard) => (
      <ListItem
        image={item.mainImage}
        shortDesc={item.shortDesc}
        title={item.title}
        id={item.id}
        fromTime={item.fromTime}
        toTime={item.toTime}
        language={language}
        onOpen={openField}
      />
    ),
    [language, openField],
  );

  const fields = viewModel.fields;
  if (fields === undefined) {
    return (
      <View style={styles.page}>
        <LoadableContent loadable={viewModel.fieldsState} onRetry={() => void viewModel.start(context)}>
          {() => null}
        </LoadableContent>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      {loggedIn ? <CustomBar route={Routes.notification} /> : null}
      <Text style={styles.greeting}>{t('welcomeHome')}</Text>
      <SegmentBar
        items={(viewModel.categories ?? []).map((category) => category.title)}
        selectedIndex={viewModel.selectedIndex}
        onSelect={(index) => void viewModel.selectCategory(context, index)}
        testIDPrefix="category"
      />
      {viewModel.unansweredCategory ? (
        <CategoryLoadNotice
          message={viewModel.unansweredCategory.message}
          onRetry={() => void viewModel.retryCategory(context)}
        />
      ) : null}
      {viewModel.isLoading ? (
        <LoadingAnimation margin={100} />
      ) : fields.length === 0 ? (
        <Text style={styles.empty}>{t('noFieldFound')}</Text>
      ) : (
        <FieldList fields={fields} rowHeight={ROW_HEIGHT} renderCard={renderCard} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.white, paddingHorizontal: 12, paddingTop: 12 },
  greeting: { ...getBoldStyle(ColorManager.black, FontSize.s22), marginVertical: 10 },
  empty: { ...getRegularStyle(ColorManager.black, FontSize.s16), marginVertical: 100, textAlign: 'center' },
});
