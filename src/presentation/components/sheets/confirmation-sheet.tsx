/*
 * Shows a modal confirmation with a picture, a title, a message and one button that leads on to
 * the main screen. A caller passes its context and the content to `showConfirmationSheet`, which
 * wraps them in a render function and gives that to `context.showBottomSheet`. The `ModalHandle`
 * reaches the component only when that function is called, so the button can close the very sheet
 * it sits in. No state is kept here: what is shown comes from the props.
 */
import { AppImage } from '@/presentation/components/image/app-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ModalHandle, ScreenContext } from '@/presentation/base/screen-context';
import { imageAsset, type ImageAssetPath } from '@/presentation/resources/assets';
import { ColorManager } from '@/presentation/resources/color-manager';
import {
  FontSize,
  getBoldStyle,
  getMediumStyle,
  getRegularStyle,
} from '@/presentation/resources/styles-manager';
import { getAppTheme } from '@/presentation/resources/theme-manager';
import { Spacing } from '@/presentation/resources/spacing';

export interface ConfirmationSheetProps {
  handle: ModalHandle;
  context: ScreenContext;
  picture: ImageAssetPath;
  title: string;
  message: string;
  buttonText: string;
  /** Runs after the button has opened the reservations tab. */
  afterContinue?: () => void;
}

/**
 * The sheet that confirms a booking, a registration or a new team. Its button closes it and opens
 * the reservations tab on a cleared stack.
 */
export function ConfirmationSheet({
  handle,
  context,
  picture,
  title,
  message,
  buttonText,
  afterContinue,
}: ConfirmationSheetProps) {
  // The sheet takes the height of its content and, with `flexShrink: 1`, gives way when its parent
  // is shorter; the content then scrolls, so the button stays reachable with long texts.
  return (
    <ScrollView testID="confirmation-sheet" style={styles.sheet} contentContainerStyle={styles.content}>
      <View style={styles.grabHandle} />
      <AppImage source={imageAsset(picture)} contentFit="fill" style={styles.picture} accessible={false} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        testID="confirmation-sheet-button"
        accessibilityRole="button"
        onPress={() => {
          handle.close();
          context.navigator.resetToNamed('/main', { index: 2 });
          // Nothing above is awaited, so this runs in the same press, as soon as `resetToNamed`
          // returns. It is tied to the button: a sheet that goes away without a press does not
          // call it.
          afterContinue?.();
        }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{buttonText}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The props without `handle` and `context`. A required prop added to `ConfirmationSheetProps` must
 * be added here too, or the spread below no longer type-checks.
 */
export interface ConfirmationSheetContent {
  picture: ImageAssetPath;
  title: string;
  message: string;
  buttonText: string;
  afterContinue?: () => void;
}

/** The confirmation sheet's content for `showBottomSheet`. */
export const customBottomSheet = (context: ScreenContext, content: ConfirmationSheetContent) =>
  function ConfirmationSheetContentView(handle: ModalHandle) {
    return <ConfirmationSheet handle={handle} context={context} {...content} />;
  };

/** Opens the confirmation sheet as a modal sheet rising from the bottom. */
export function showConfirmationSheet(
  context: ScreenContext,
  content: ConfirmationSheetContent,
): ModalHandle {
  return context.showBottomSheet(customBottomSheet(context, content));
}

/**
 * Built once when the module loads, so the `getAppTheme()` values are read at that moment and not
 * again on each render.
 */
const styles = StyleSheet.create({
  sheet: {
    flexGrow: 0,
    flexShrink: 1,
    backgroundColor: ColorManager.white,
    borderTopStartRadius: 25,
    borderTopEndRadius: 25,
  },
  content: { alignItems: 'center' },
  grabHandle: {
    width: 50,
    height: 6,
    margin: Spacing.xs,
    borderRadius: 3,
    backgroundColor: ColorManager.line,
  },
  picture: { width: 145, height: 145, marginTop: 40, marginBottom: 25 },
  title: { ...getMediumStyle(ColorManager.black, FontSize.s20), textAlign: 'center', marginBottom: 5 },
  message: { ...getRegularStyle(ColorManager.hint, FontSize.s16), textAlign: 'center', marginHorizontal: 30 },
  button: {
    alignSelf: 'stretch',
    minHeight: 50,
    paddingVertical: 6,
    margin: Spacing.xl,
    borderRadius: getAppTheme().elevatedButton.borderRadius,
    backgroundColor: getAppTheme().elevatedButton.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: ColorManager.darkPrimary },
  buttonText: { ...getBoldStyle(ColorManager.white, FontSize.s20), textAlign: 'center' },
});
