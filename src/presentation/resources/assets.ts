import type { ImageRequireSource } from 'react-native';

import type { IconName } from '@/presentation/components/icons/icon-palette';

/** Raster pictures and the animated warning sign, by their asset path. */
export const ImageAssets = {
  'assets/images/logo.png': require('../../../assets/images/logo.png'),
  'assets/images/onboarding1.png': require('../../../assets/images/onboarding1.png'),
  'assets/images/onboarding2.png': require('../../../assets/images/onboarding2.png'),
  'assets/images/onboarding3.png': require('../../../assets/images/onboarding3.png'),
  'assets/images/onboarding4.png': require('../../../assets/images/onboarding4.png'),
  'assets/images/confirm.png': require('../../../assets/images/confirm.png'),
  'assets/images/team.png': require('../../../assets/images/team.png'),
  'assets/images/team_done_logo.png': require('../../../assets/images/team_done_logo.png'),
  'assets/images/ticket.png': require('../../../assets/images/ticket.png'),
  'assets/images/shadow.png': require('../../../assets/images/shadow.png'),
  'assets/images/create_team_background.png': require('../../../assets/images/create_team_background.png'),
  'assets/images/join_team_background.png': require('../../../assets/images/join_team_background.png'),
  'assets/images/warning.gif': require('../../../assets/images/warning.gif'),
} as const satisfies Record<string, ImageRequireSource>;

export type ImageAssetPath = keyof typeof ImageAssets;

/** The picture at an asset path, for <Image source={...}> of react-native or expo-image. */
export const imageAsset = (path: ImageAssetPath): ImageRequireSource => ImageAssets[path];

/**
 * Vector icons by their asset path. They are drawn by `AppIcon` from the same artwork as the .svg
 * files, which keeps them crisp and recolourable on every platform.
 */
export const SvgAssets = {
  'assets/images/home.svg': 'home',
  'assets/images/active_home.svg': 'active_home',
  'assets/images/team_icon.svg': 'team_icon',
  'assets/images/active_team.svg': 'active_team',
  'assets/images/ticket_icon.svg': 'ticket_icon',
  'assets/images/active_ticket.svg': 'active_ticket',
  'assets/images/setting.svg': 'setting',
  'assets/images/active_setting.svg': 'active_setting',
  'assets/images/Notification.svg': 'Notification',
  'assets/images/back.svg': 'back',
  'assets/images/forward.svg': 'forward',
  'assets/images/services.svg': 'services',
  'assets/images/document.svg': 'document',
  'assets/images/location.svg': 'location',
  'assets/images/location_checked.svg': 'location_checked',
  'assets/images/date.svg': 'date',
  'assets/images/time.svg': 'time',
  'assets/images/money.svg': 'money',
  'assets/images/wallet.svg': 'wallet',
  'assets/images/language.svg': 'language',
  'assets/images/about.svg': 'about',
  'assets/images/imageIcon.svg': 'imageIcon',
} as const satisfies Record<string, IconName>;

export type SvgAssetPath = keyof typeof SvgAssets;

export const iconOf = (path: SvgAssetPath): IconName => SvgAssets[path];

/**
 * Lottie animations by the path of their JSON (which the web build loads): on Android the same
 * animations as dotLottie assets, which the player reads from the app's resources.
 */
export const AnimationAssets = {
  'assets/json/loading.json': () => require('../../../assets/lottie/loading.lottie') as number,
  'assets/json/no_internet.json': () => require('../../../assets/lottie/no_internet.lottie') as number,
} as const;
