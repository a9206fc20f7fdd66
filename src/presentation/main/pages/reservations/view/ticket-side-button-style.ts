import { ColorManager } from '@/presentation/resources/color-manager';

/** The outlined buttons beside a ticket, outside its shared picture ("add to calendar", "book again"). */
export const ticketSideButton = {
  minHeight: 40,
  borderRadius: 12,
  marginHorizontal: 42,
  marginBottom: 8,
  backgroundColor: ColorManager.white,
  borderWidth: 1,
  borderColor: ColorManager.primary,
} as const;
