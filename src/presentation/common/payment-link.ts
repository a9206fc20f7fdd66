import { translate } from '@/core/i18n/i18n';
import type { Payment } from '@/domain/models/catalogue';
import type { Outcome } from '@/domain/outcome';
import type { ScreenContext } from '@/presentation/base/screen-context';

/**
 * Asks the service for a payment page ("wait" while it is asked for); a refusal is shown with the
 * service's reason. The page's address, or undefined when there is none.
 */
export async function askPaymentLink(
  context: ScreenContext,
  ask: () => Promise<Outcome<Payment>>,
): Promise<string | undefined> {
  context.showSnackBar(translate('wait'));
  const outcome = await ask();
  if (!outcome.ok) {
    context.showSnackBar(outcome.failure.message, 'error');
    return undefined;
  }
  return outcome.value.url;
}
