import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { ColorManager } from '@/presentation/resources/color-manager';

import { CustomAppBar } from '../app-bar/custom-app-bar';
import { useScreenTitle } from './use-screen-title';

export interface ScreenProps {
  /** The title of the bar with the back control; without it the screen draws no title bar. */
  title?: string;
  /** What names the screen (the page title) when it is not its title bar's or its form heading's. */
  name?: string;
  /** Runs instead of closing the screen when the back control is tapped. */
  onBack?: () => void;
  /** Safe-area edges kept clear; the tab pages leave the bottom to the tab bar. */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The frame of every page: white, inside the safe area, with the title bar of the inner screens when
 * a title is given. Content states (loading, failure with retry, empty) come from `LoadableContent`.
 */
export function Screen({
  title,
  name,
  onBack,
  edges = ['top', 'bottom'],
  style,
  testID,
  children,
}: ScreenProps) {
  useScreenTitle(name);
  return (
    <SafeAreaView testID={testID} style={[styles.page, style]} edges={edges}>
      {title !== undefined ? <CustomAppBar title={title} onBack={onBack} /> : null}
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.white },
});
