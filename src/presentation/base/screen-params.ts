import type { FieldDataModel } from '@/domain/models/catalogue';
import type { ConfirmPurpose } from '@/presentation/confirm/viewmodel/confirm-purpose';

/**
 * The stack screens that their opener pushes by name with params (`navigator.pushScreen`), and the
 * params each takes. A wrong screen name or param fails the typecheck.
 */
export interface ScreenParamList {
  FieldDetails: { readonly id: number };
  FieldReservation: { readonly field: FieldDataModel };
  Gallery: { readonly images: readonly string[] };
  /** `returnTab`: the tab of the shell that a finished payment opens (the home tab unless given). */
  WebView: { readonly url: string; readonly returnTab?: number };
  Confirm: { readonly verificationId: string; readonly purpose: ConfirmPurpose };
}

export type ScreenName = keyof ScreenParamList;

export const ScreenNames = {
  fieldDetails: 'FieldDetails',
  fieldReservation: 'FieldReservation',
  gallery: 'Gallery',
  webView: 'WebView',
  confirm: 'Confirm',
} as const satisfies Record<string, ScreenName>;

/**
 * The props a pushed screen receives. Params are read defensively (`Partial`): on the web a reload
 * or a typed address can open a screen without them.
 */
export interface ScreenProps<S extends ScreenName> {
  readonly route: { readonly params?: Partial<ScreenParamList[S]> };
}
