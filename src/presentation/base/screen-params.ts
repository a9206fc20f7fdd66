import type { FieldDataModel } from '@/domain/models/catalogue';
import type { ConfirmPurpose } from '@/presentation/common/confirm-purpose';

/**
 * The stack screens that their opener pushes by name with params (`navigator.pushScreen`), and the
 * params each takes. A wrong screen name or param fails the typecheck.
 */
/** What a visitor had chosen on the reservation screen before logging in, to choose it again. */
export interface ReservationResume {
  /** The day whose slots were shown ("yyyy-MM-dd"). */
  readonly date: string;
  /** The chosen slot: its id and its own date. */
  readonly slotId: string;
  readonly slotDate: string;
  /** The chosen duration ("1" to "3"), "" when none was chosen. */
  readonly priceOrder: string;
  readonly paymentType: string;
  /**
   * Instead of a slot id: the start time ("HH:mm") to choose on `date` when it is free; when it is
   * not, the screen says that the time is taken ("book again").
   */
  readonly startTime?: string;
}

export interface ScreenParamList {
  FieldDetails: { readonly id: number };
  FieldReservation: { readonly field: FieldDataModel; readonly resume?: ReservationResume };
  Gallery: { readonly images: readonly string[] };
  /** `returnTab`: the tab of the shell that a finished payment opens (the home tab unless given). */
  /**
   * The payment page; when it ends it opens the tab shell on `returnTab` (its first tab unless
   * given), or with `returnToOpener` goes back to the screen that opened it.
   */
  WebView: { readonly url: string; readonly returnTab?: number; readonly returnToOpener?: boolean };
  Confirm: { readonly verificationId: string; readonly purpose: ConfirmPurpose };
  /** `origin`: where the user is, when the home list is ordered by distance. */
  FindSlot: {
    readonly origin?: { readonly latitude: number; readonly longitude: number };
    /** The day, hour and category chosen before a reload of the page. */
    readonly choice?: { readonly date: string; readonly hour: number; readonly categoryId?: number };
  };
}

export type ScreenName = keyof ScreenParamList;

export const ScreenNames = {
  fieldDetails: 'FieldDetails',
  fieldReservation: 'FieldReservation',
  gallery: 'Gallery',
  webView: 'WebView',
  confirm: 'Confirm',
  findSlot: 'FindSlot',
} as const satisfies Record<string, ScreenName>;

/**
 * The props a pushed screen receives. Params are read defensively (`Partial`): on the web a reload
 * or a typed address can open a screen without them.
 */
export interface ScreenProps<S extends ScreenName> {
  readonly route: { readonly params?: Partial<ScreenParamList[S]> };
}
