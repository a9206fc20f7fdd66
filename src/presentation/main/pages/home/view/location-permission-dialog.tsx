import type { ScreenContext } from '@/presentation/base/screen-context';
import { explainPermission } from '@/presentation/components/dialogs/permission-explanation-dialog';

/** Says why the location is needed before the platform asks; resolves true when the user goes on. */
export function explainLocationPermission(context: ScreenContext): Promise<boolean> {
  return explainPermission(context, {
    name: 'location',
    title: 'nearMePermissionTitle',
    text: 'nearMePermissionText',
  });
}
