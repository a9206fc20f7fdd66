import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ColorManager } from '@/presentation/resources/color-manager';
import { ScreenNames, ScreenProps } from '@/presentation/base/screen-params';
import { retryingLazy } from '@/presentation/components/lazy/retrying-lazy';

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});

// The gallery and its zoom handling load only when the gallery first opens; a load that failed
// offline is tried again when the connection returns.
const LazyGallery = retryingLazy(
  () => import('./gallery-widget'),
  <View style={styles.fallback}>
    <ActivityIndicator color={ColorManager.primary} />
  </View>,
);

export const GALLERY_SCREEN = ScreenNames.gallery;

/** The "Gallery" stack screen, pushed with `{ images }`. */
export function GalleryScreen(props: ScreenProps<'Gallery'>) {
  return <LazyGallery {...props} />;
}
