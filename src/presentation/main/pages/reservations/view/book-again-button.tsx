/*
 * Draws the button that starts a new booking from an old ticket. A press asks bookAgainChoice for
 * a day; with one, the field reservation screen opens on the ticket's pitch with that choice as
 * `resume`, and without one a snack bar says so and nothing opens.
 */
import { StyleSheet } from 'react-native';

import { useTranslation } from '@/core/i18n/use-translation';
import { defaultFieldDataModel } from '@/domain/models/catalogue';
import type { ReservationData } from '@/domain/models/reservations';
import type { ScreenContext } from '@/presentation/base/screen-context';
import { ScreenNames } from '@/presentation/base/screen-params';
import { PrimaryButton } from '@/presentation/components/buttons/primary-button';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';

import { bookAgainChoice } from '../viewmodel/book-again';
import { ticketSideButton } from './ticket-side-button-style';

/** "Book again": the ticket's pitch on the next offered day of its weekday, at its start time. */
export function BookAgainButton({
  context,
  reservation,
}: {
  context: ScreenContext;
  reservation: ReservationData;
}) {
  const { t } = useTranslation();
  const bookAgain = () => {
    // Worked out at the press, not while drawing, so a ticket left on screen for hours is still
    // measured against the current time.
    const resume = bookAgainChoice(reservation, new Date());
    if (!resume) {
      context.showSnackBar(t('bookAgainNoDay'), 'error');
      return;
    }
    // The defaults come first, so a value held by the ticket's playground wins and a key it lacks
    // keeps its default.
    context.navigator.pushScreen(ScreenNames.fieldReservation, {
      field: { ...defaultFieldDataModel(), ...reservation.playground },
      resume,
    });
  };
  return (
    <PrimaryButton
      testID={`book-again-${reservation.id}`}
      text={t('bookAgain')}
      onPress={bookAgain}
      style={styles.button}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  // Beside the ticket like "add to calendar", outside the shared picture.
  button: ticketSideButton,
  text: getBoldStyle(ColorManager.primary, FontSize.s14),
});
