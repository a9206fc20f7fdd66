import type { ScreenContext } from '@/presentation/base/screen-context';
import { explainPermission } from '@/presentation/components/dialogs/permission-explanation-dialog';

/** Says why the calendar is needed before the system asks; resolves true when the user goes on. */
export function explainCalendarPermission(context: ScreenContext): Promise<boolean> {
  return explainPermission(context, {
    name: 'calendar',
    title: 'calendarPermissionTitle',
    text: 'calendarPermissionText',
  });
}
