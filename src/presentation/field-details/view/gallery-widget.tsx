/*
 * Shows a list of picture URIs as full-screen pages that are swiped sideways. The body is measured
 * first, and the measured size then sets each page's box and its scroll offset. Each ZoomableImage
 * reports whether it is enlarged, and that one flag switches the pager's scrolling off, so a drag
 * moves the enlarged picture instead of turning the page.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '@/core/i18n/i18n';
import { CustomAppBar } from '@/presentation/components/app-bar/custom-app-bar';

import { leftToRight } from '@/presentation/components/left-to-right';
import { ZoomableImage } from './zoomable-image';

export interface GalleryWidgetProps {
  images: readonly string[];
}

/** The field's pictures full screen, paged horizontally, each zoomable up to four times. */
export function GalleryWidget({ images }: GalleryWidgetProps) {
  // Width 0 means not measured yet, and no list is rendered until it is known. getItemLayout needs
  // the real width: at 390 wide, page 2 starts at 780.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [zoomed, setZoomed] = useState(false);
  return (
    <SafeAreaView style={styles.screen}>
      <CustomAppBar title="" screenTitle={translate('a11yGallery')} />
      <View style={styles.body} onLayout={(event) => setSize(event.nativeEvent.layout)}>
        {size.width > 0 ? (
          <FlatList
            data={images}
            horizontal
            pagingEnabled
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(uri, index) => `${index}-${uri}`}
            getItemLayout={(_, index) => ({ length: size.width, offset: size.width * index, index })}
            renderItem={({ item, index }) => (
              <View testID={`gallery-page-${index}`} style={{ width: size.width, height: size.height }}>
                <ZoomableImage
                  uri={item}
                  label={translate('a11yGalleryPicture', { number: index + 1, count: images.length })}
                  onZoomedChange={setZoomed}
                />
              </View>
            )}
            style={styles.pager}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/** The "Gallery" stack screen, pushed with `{ images }`. */
export default function GalleryScreen({ route }: { route: { params?: { images?: readonly string[] } } }) {
  // Missing params or images become an empty list, which gives a pager without pages instead of a
  // crash.
  return <GalleryWidget images={route.params?.images ?? []} />;
}

/**
 * The black background also fills the space around a page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1 },
  pager: { flex: 1, ...leftToRight },
});
