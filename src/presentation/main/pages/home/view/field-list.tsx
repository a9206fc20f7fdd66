import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { ColorManager } from '@/presentation/resources/color-manager';
import { Spacing } from '@/presentation/resources/spacing';

import type { FieldCard } from '../viewmodel/home-view-model';
import type { FieldListProps } from './field-list-props';

// Module-level, so that the list's props stay the same from one render to the next.
const keyOfField = (field: FieldCard, index: number) => `${field.id}-${index}`;

/** The home tab's scrolling list of field cards, all of one height. */
export function FieldList({ fields, rowHeight, renderCard, onRefresh, refreshing }: FieldListProps) {
  // Kept from one render to the next, so that the list does not redraw its cells for nothing.
  const renderItem: ListRenderItem<FieldCard> = useCallback(({ item }) => renderCard(item), [renderCard]);
  const itemLayout = useCallback(
    (_: ArrayLike<FieldCard> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  return (
    <FlatList
      data={fields}
      keyExtractor={keyOfField}
      renderItem={renderItem}
      getItemLayout={itemLayout}
      bounces
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[ColorManager.primary]} />
      }
      initialNumToRender={4}
      windowSize={5}
      // Small render batches keep each main-thread task short while a long list scrolls (one card
      // a batch, 25 ms apart, measured worse: twice the list renders, more garbage to collect).
      maxToRenderPerBatch={2}
      style={styles.list}
      contentContainerStyle={styles.listContent}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: Spacing.xs },
  listContent: { paddingBottom: Spacing.xs },
});
