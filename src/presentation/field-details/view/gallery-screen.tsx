import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/presentation/resources/color-manager';

// The gallery and its zoom handling load only when the gallery first opens.
const LazyGallery = lazy(() => import('./gallery-widget'));

export const GALLERY_SCREEN = 'Gallery';

/** The "Gallery" stack screen, pushed with `{ images }`. */
export function GalleryScreen(props: { route: { params?: { images?: readonly string[] } } }) {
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
