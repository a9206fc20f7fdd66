import { ColorManager } from '@/presentation/resources/color-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

/** The outlined buttons beside a ticket, outside its shared picture ("add to calendar", "book again"). */
export const ticketSideButton = {
  minHeight: 40,
  borderRadius: Radius.lg,
  marginHorizontal: 42,
  marginBottom: Spacing.xs,
  backgroundColor: ColorManager.white,
  borderWidth: 1,
  borderColor: ColorManager.primary,
} as const;
