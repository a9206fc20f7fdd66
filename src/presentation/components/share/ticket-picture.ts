import { copyAsync, documentDirectory } from 'expo-file-system/legacy';
import type { ViewInstance } from 'react-native';

import { TICKET_MIME_TYPE, TICKET_PIXEL_RATIO, TICKET_SUBJECT, ticketFileName } from './ticket-share';
import type { TicketShareOutcome, TicketShareRequest } from './ticket-picture-types';

/** The native modules are in the app's bundle already. */
export function preloadTicketPicture(): void {}

/**
 * Captures the card as a PNG at six pixels per layout unit, writes it to the app's documents folder
 * as "KeltoTicket-<UTC time>.png" and hands it, with the subject and the text, to the share sheet.
 * The native modules load with the first share (inline requires). The file system's plain functions
 * (its legacy API) are imported by name: its object API would bring streams, transfer tasks and
 * path helpers into the bundle for one copy.
 */
export async function shareTicketPicture(request: TicketShareRequest): Promise<TicketShareOutcome> {
  const [{ captureRef }, { default: ShareModule }] = await Promise.all([
    import('react-native-view-shot'),
    // react-native-share's native module itself: the package's entry also brings share sheet
    // components of its own that the app does not show. A file address needs none of the entry's
    // checks (those are for base64 data, which may need the storage permission).
    import('react-native-share/src/codegenSpec/NativeRNShare'),
  ]);
  const captured = await captureRef(request.target as ViewInstance, {
    format: 'png',
    result: 'tmpfile',
    width: Math.round(request.size.width * TICKET_PIXEL_RATIO),
    height: Math.round(request.size.height * TICKET_PIXEL_RATIO),
  });
  if (documentDirectory === null) throw new Error('The app has no documents folder');
  const name = ticketFileName(request.now);
  const uri = `${documentDirectory}${encodeURIComponent(name)}`;
  await copyAsync({ from: captured, to: uri });
  const result = await ShareModule.open({
    url: uri,
    type: TICKET_MIME_TYPE,
    filename: name,
    subject: TICKET_SUBJECT,
    title: TICKET_SUBJECT,
    message: request.text,
    failOnCancel: false,
  });
  return { status: result.success ? 'shared' : 'dismissed' };
}
