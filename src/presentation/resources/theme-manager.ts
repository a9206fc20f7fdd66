/*
 * Builds the app's default look as one plain object and turns its text field part into a View
 * style. getAppTheme draws colours from the colour manager and text styles from the style helpers,
 * which apply the font scale on the way, while the paddings, radii and icon sizes stay unscaled
 * numbers. inputBoxStyle calls getAppTheme, picks one of four borders by the field's state and
 * flattens it into React Native's border properties. Nothing is cached or shared, so each call
 * gives a fresh object.
 */
import type { ViewStyle } from 'react-native';

import { ColorManager, FixedColors } from './color-manager';
import {
  FontSize,
  getBoldStyle,
  getMediumStyle,
  getRegularStyle,
  getSemiBoldStyle,
  type AppTextStyle,
} from './styles-manager';
import { Radius } from '@/presentation/resources/spacing';

/**
 * One border of an input box in a given state; inputBoxStyle maps the three fields to borderColor,
 * borderWidth and borderRadius.
 */
export interface BorderSpec {
  color: string;
  width: number;
  radius: number;
}

export interface AppTheme {
  colors: {
    primary: string;
    primaryLight: string;
    primaryDark: string;
    disabled: string;
    splash: string;
    background: string;
  };
  card: { color: string; shadowColor: string; elevation: number };
  appBar: {
    backgroundColor: string;
    elevation: number;
    shadowColor: string;
    centerTitle: boolean;
    toolbarHeight: number;
    titleTextStyle: AppTextStyle;
    iconTheme: { size: number; color: string };
    /**
     * The literal type admits 'dark' alone, so a theme with another status bar style needs this
     * type widened first.
     */
    statusBar: { backgroundColor: string; style: 'dark' };
  };
  button: {
    color: string;
    disabledColor: string;
    splashColor: string;
    /** Stadium shape without border. */
    borderRadius: number;
  };
  elevatedButton: {
    backgroundColor: string;
    textStyle: AppTextStyle;
    elevation: number;
    borderRadius: number;
  };
  /**
   * Sizes in these styles have already gone through `sp`: at a font scale of 1.5, FontSize.s16
   * arrives here as 24. Passing them through `sp` again would scale the text twice.
   */
  textTheme: {
    displayLarge: AppTextStyle;
    headlineLarge: AppTextStyle;
    headlineMedium: AppTextStyle;
    titleMedium: AppTextStyle;
    titleSmall: AppTextStyle;
    bodyLarge: AppTextStyle;
    bodyMedium: AppTextStyle;
    bodySmall: AppTextStyle;
    labelLarge: AppTextStyle;
  };
  inputDecoration: {
    fillColor: string;
    contentPadding: number;
    labelStyle: AppTextStyle;
    hintStyle: AppTextStyle;
    errorStyle: AppTextStyle;
    suffixIconColor: string;
    enabledBorder: BorderSpec;
    focusedBorder: BorderSpec;
    errorBorder: BorderSpec;
    focusedErrorBorder: BorderSpec;
  };
}

/** The light theme of the app: the defaults that screens do not override. */
export function getAppTheme(): AppTheme {
  // Gives the four input borders one shared corner of 10, so a change of state alters only colour
  // and width and the box keeps its shape.
  const border = (color: string, width: number): BorderSpec => ({ color, width, radius: 10 });
  return {
    colors: {
      primary: ColorManager.primary,
      primaryLight: ColorManager.lightPrimary,
      primaryDark: ColorManager.darkPrimary,
      disabled: ColorManager.hint,
      splash: ColorManager.primary,
      background: ColorManager.white,
    },
    card: { color: ColorManager.white, shadowColor: ColorManager.hint, elevation: 4 },
    appBar: {
      backgroundColor: FixedColors.transparent,
      elevation: 0,
      shadowColor: ColorManager.lightPrimary,
      centerTitle: true,
      toolbarHeight: 0,
      titleTextStyle: getBoldStyle(FixedColors.pureBlack, FontSize.s22),
      iconTheme: { size: 30, color: ColorManager.black },
      statusBar: { backgroundColor: FixedColors.transparent, style: 'dark' },
    },
    button: {
      color: ColorManager.primary,
      disabledColor: ColorManager.hint,
      splashColor: ColorManager.lightPrimary,
      borderRadius: Radius.pill,
    },
    elevatedButton: {
      backgroundColor: ColorManager.primary,
      textStyle: getRegularStyle(ColorManager.white, FontSize.s12),
      elevation: 0,
      borderRadius: Radius.md,
    },
    textTheme: {
      displayLarge: getRegularStyle(ColorManager.darkGrey, FontSize.s16),
      headlineLarge: getSemiBoldStyle(ColorManager.darkGrey, FontSize.s16),
      headlineMedium: getRegularStyle(ColorManager.darkGrey, FontSize.s16),
      titleMedium: getRegularStyle(ColorManager.black, FontSize.s22),
      titleSmall: getRegularStyle(ColorManager.white, FontSize.s16),
      bodyLarge: getRegularStyle(ColorManager.hint, FontSize.s12),
      bodyMedium: getRegularStyle(ColorManager.hint, FontSize.s16),
      bodySmall: getRegularStyle(ColorManager.hint, FontSize.s12),
      labelLarge: getBoldStyle(ColorManager.black, FontSize.s25),
    },
    inputDecoration: {
      fillColor: ColorManager.blueShadow,
      contentPadding: 10,
      labelStyle: getMediumStyle(ColorManager.hint, FontSize.s14),
      hintStyle: getRegularStyle(ColorManager.hint, FontSize.s14),
      errorStyle: getRegularStyle(ColorManager.error, FontSize.s12),
      suffixIconColor: ColorManager.hint,
      enabledBorder: border(ColorManager.blueShadow, 1),
      focusedBorder: border(ColorManager.primary, 1.5),
      errorBorder: border(ColorManager.error, 1.5),
      focusedErrorBorder: border(ColorManager.primary, 1.5),
    },
  };
}

/** The themed input box of a text field in the given state, ready to use as a View style. */
export function inputBoxStyle(state: { focused: boolean; hasError: boolean }): ViewStyle {
  const decoration = getAppTheme().inputDecoration;
  // Focus is decided first, then the error. An unfocused field with an error gets the error colour
  // at 1.5; a focused one gets the primary colour at 1.5 with or without an error, since both
  // focused borders hold the same values. At rest the border is 1 wide and takes the fill colour,
  // so it blends into the box.
  const spec = state.focused
    ? state.hasError
      ? decoration.focusedErrorBorder
      : decoration.focusedBorder
    : state.hasError
      ? decoration.errorBorder
      : decoration.enabledBorder;
  // React Native counts the border in the layout, so the step from 1 to 1.5 moves the content
  // inward by half a unit on each side.
  return {
    backgroundColor: decoration.fillColor,
    borderColor: spec.color,
    borderWidth: spec.width,
    borderRadius: spec.radius,
    padding: decoration.contentPadding,
  };
}
