import { appConfig } from '@/core/config/app-config';

/** The subject of a shared ticket and the first line of its text. */
export const TICKET_SUBJECT = 'KeltoTicket - تذكرة حجز ملعب كيلتو';

/** The ticket picture is a PNG. */
export const TICKET_MIME_TYPE = 'image/png';

/** Image pixels per layout unit of the captured card. */
export const TICKET_PIXEL_RATIO = 6;

export const TICKET_FILE_PREFIX = 'KeltoTicket-';

/**
 * "KeltoTicket-2024-03-05 17:04:09.123Z.png": the moment in UTC, date, a blank, time with
 * milliseconds. A JavaScript date holds no microseconds, so none are ever written.
 */
export function ticketFileName(now: Date): string {
  return `${TICKET_FILE_PREFIX}${now.toISOString().replace('T', ' ')}.png`;
}

/** A coordinate as a decimal number; a whole value keeps ".0" (24 → "24.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The map service's search for a point: "<search address>?api=1&query=<lat>%2C<lng>". */
export function mapSearchLink(
  latitude: number,
  longitude: number,
  mapSearchUrl: string = appConfig.mapSearchUrl,
): string {
  const separator = mapSearchUrl.includes('?') ? '&' : '?';
  return `${mapSearchUrl}${separator}api=1&query=${decimalText(latitude)}%2C${decimalText(longitude)}`;
}

export interface TicketShareTexts {
  /** The texts of "warning" and "warningMessage" in the active language. */
  readonly warning: string;
  readonly warningMessage: string;
}

/** The six lines handed to the share sheet with the ticket picture. */
export function ticketShareText(
  latitude: number,
  longitude: number,
  texts: TicketShareTexts,
  config: { readonly webSiteUrl: string; readonly mapSearchUrl: string } = appConfig,
): string {
  return [
    TICKET_SUBJECT,
    'حمل التطبيق للاندرويد وال ios',
    config.webSiteUrl,
    ' موقع الملعب',
    mapSearchLink(latitude, longitude, config.mapSearchUrl),
    ` ${texts.warning} : ${texts.warningMessage}`,
  ].join('\n');
}
