/*
 * Turns a service text into blocks through `toBlocks` and draws them in order as native text, with
 * no HTML view involved. Rules become thin lines, list items a row of marker and text, and the
 * remaining kinds one Text holding a nested Text per run. Block styles set size and indent, while
 * run styles add only what differs, so the nested text inherits the rest.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ColorManager } from '@/presentation/resources/color-manager';
import { fontFamilyOf } from '@/presentation/resources/font-manager';
import { sp } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

import { htmlToBlocks, type TextBlock, type TextRun } from './safe-html';

export interface HtmlBlocksViewProps {
  html: string | null | undefined;
  baseStyle: TextStyle;
  /**
   * Gets the run's href as it stands; whether and how it opens is up to the caller.
   */
  onLink: (href: string) => void;
  /** How the text becomes clean blocks; the hand-written reader unless a platform has better. */
  toBlocks?: (html: string | null | undefined) => TextBlock[];
}

/**
 * Factors on the base font size: a base of 20 draws a level 1 heading at 32. A heading without a
 * level counts as level 5 and keeps the base size.
 */
const HEADING_SCALE: Readonly<Record<number, number>> = { 1: 1.6, 2: 1.4, 3: 1.2, 4: 1.1, 5: 1, 6: 0.9 };

/**
 * Underline and strike share one style property, so a struck link needs the combined value; two
 * separate entries would leave just the later one.
 */
function runStyle(run: TextRun): TextStyle {
  return {
    ...(run.bold ? { fontFamily: fontFamilyOf[700] } : {}),
    ...(run.italic ? { fontStyle: 'italic' } : {}),
    ...(run.underline || run.strike || run.href
      ? {
          textDecorationLine:
            (run.underline || run.href) && run.strike
              ? 'underline line-through'
              : run.strike
                ? 'line-through'
                : 'underline',
        }
      : {}),
    ...(run.href ? { color: ColorManager.primary } : {}),
  };
}

/** Draws the clean blocks of a service text as native text; links call `onLink`. */
export function HtmlBlocksView({ html, baseStyle, onLink, toBlocks = htmlToBlocks }: HtmlBlocksViewProps) {
  // Parsing reruns when `toBlocks` changes identity, so pass a function defined outside the
  // component, not an inline one.
  const blocks = useMemo(() => toBlocks(html), [html, toBlocks]);
  const fontSize = baseStyle.fontSize ?? sp(14);
  return (
    <View testID="html-content">
      {blocks.map((block, index) => {
        if (block.kind === 'rule') return <View key={index} style={styles.rule} />;
        // Later entries win, so the heading's font and size must be pushed after the base style.
        const style: TextStyle[] = [baseStyle, styles.block];
        if (block.kind === 'heading') {
          style.push({
            fontFamily: fontFamilyOf[700],
            fontSize: fontSize * (HEADING_SCALE[block.level ?? 5] ?? 1),
          });
        }
        const runs = block.runs.map((run, key) => (
          <Text
            key={key}
            style={runStyle(run)}
            {...(run.href ? { role: 'link' as const, onPress: () => onLink(run.href!) } : {})}
          >
            {run.text}
          </Text>
        ));
        // Depths 0 and 1 both start at the edge, and depth 2 is indented by 16.
        if (block.kind !== 'item') {
          return (
            <Text key={index} style={[...style, { marginStart: Math.max(0, block.depth - 1) * 16 }]}>
              {runs}
            </Text>
          );
        }
        // Marker and text are separate columns, so wrapped lines stay beside the marker instead of
        // running under it.
        return (
          <View key={index} style={[styles.item, { marginStart: (block.depth - 1) * 16 }]}>
            <Text style={[baseStyle, styles.marker]}>{block.marker}</Text>
            <Text style={[...style, styles.itemText]}>{runs}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 6, textAlign: 'auto' },
  item: { flexDirection: 'row' },
  marker: { minWidth: 18 },
  itemText: { flex: 1 },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ColorManager.mediumGrey,
    marginVertical: Spacing.xs,
  },
});
