/*
 * Turns the parsed answers about reservations and fines into domain models, replacing each absent
 * number with 0 and each absent text with an empty one. The two list functions send the rows of
 * "data" in order through their row function and give an empty list when "data" is absent. Pitches
 * go through the catalogue mapper, and a fine's order has a row function of its own.
 */
import type {
  FineDataResponse,
  FinesResponse,
  OrderDataResponse2,
  ReservationDataResponse,
  ReservationsResponse,
} from '@/data/response/reservations';
import type {
  FineData,
  Fines,
  OrderData2,
  ReservationData,
  Reservations,
} from '@/domain/models/reservations';

import { fieldDataResponseToDomain } from './catalogue-mapper';

export function reservationDataResponseToDomain(response: ReservationDataResponse): ReservationData {
  return {
    id: response.id ?? 0,
    price: response.price ?? 0,
    date: response.date ?? '',
    fromTime: response.from_time ?? '',
    toTime: response.to_time ?? '',
    status: response.status ?? '',
    paymentType: response.payment_type ?? '',
    playground: fieldDataResponseToDomain(response.playground),
  };
}

export function reservationsResponseToDomain(response: ReservationsResponse): Reservations {
  return { list: (response.data ?? []).map(reservationDataResponseToDomain) };
}

/** A fine without an order has order id 0 and no pitch; an order without a pitch gets the default pitch. */
export function orderDataResponse2ToDomain(response: OrderDataResponse2 | undefined): OrderData2 {
  // Has to come before the property reads, which would throw on undefined. It also skips the pitch
  // mapper, so only an order that was sent can carry the default pitch.
  if (response === undefined) return { id: 0, date: '', fromTime: '', playground: undefined };
  return {
    id: response.id ?? 0,
    date: response.date ?? '',
    fromTime: response.from_time ?? '',
    playground: fieldDataResponseToDomain(response.playground),
  };
}

export function fineDataResponseToDomain(response: FineDataResponse): FineData {
  return {
    price: response.price ?? 0,
    status: response.status ?? '',
    order: orderDataResponse2ToDomain(response.order),
  };
}

export function finesResponseToDomain(response: FinesResponse): Fines {
  return { list: (response.data ?? []).map(fineDataResponseToDomain) };
}
