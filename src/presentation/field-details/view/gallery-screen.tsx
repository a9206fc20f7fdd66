import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/presentation/resources/color-manager';
import { ScreenNames, ScreenProps } from '@/presentation/base/screen-params';

// The gallery and its zoom handling load only when the gallery first opens.
const LazyGallery = lazy(() => import('./gallery-widget'));

export const GALLERY_SCREEN = ScreenNames.gallery;

/** The "Gallery" stack screen, pushed with `{ images }`. */
export function GalleryScreen(props: ScreenProps<'Gallery'>) {
  return (
    <Suspense
      fallback={
        <View style={styles.fallback}>
          <ActivityIndicator color={ColorManager.primary} />
        </View>
      }
    >
      <LazyGallery {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
