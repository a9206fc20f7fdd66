/*
 * Converts parsed catalogue, order and payment answers into domain models without optional
 * members. Small mappers for one record are reused by the mappers for whole answers: the pitch
 * mapper serves both the list and the single pitch. Missing text becomes an empty string, missing
 * numbers 0 and missing lists empty lists. Nothing is rounded or validated here; that belongs to
 * the parse step before it.
 */
import type {
  CategoriesResponse,
  CategoryResponse,
  FieldAttachmentResponse,
  FieldDataResponse,
  FieldFacilityResponse,
  FieldResponse,
  FieldTimeDataResponse,
  FieldTimesResponse,
  HomeResponse,
  OrderDataResponse,
  OrderResponse,
  PaymentResponse,
} from '@/data/response/catalogue';
import type {
  Categories,
  CategoryModel,
  FieldAttachmentModel,
  FieldData,
  FieldDataModel,
  FieldFacilityModel,
  FieldTimeData,
  FieldTimes,
  Home,
  OrderData,
  OrderRes,
  Payment,
} from '@/domain/models/catalogue';

export function categoryResponseToDomain(response: CategoryResponse): CategoryModel {
  // The nullish operator replaces null and undefined only, so a real 0 or empty string passes
  // through. An id of 0 can therefore mean that none was received.
  return { id: response.id ?? 0, title: response.title ?? '' };
}

export function categoriesResponseToDomain(response: CategoriesResponse): Categories {
  return { data: { categories: (response.data ?? []).map(categoryResponseToDomain) } };
}

export function fieldAttachmentResponseToDomain(response: FieldAttachmentResponse): FieldAttachmentModel {
  return { file: response.file ?? '' };
}

export function fieldFacilityResponseToDomain(response: FieldFacilityResponse): FieldFacilityModel {
  return { image: response.image ?? '', title: response.title ?? '', desc: response.desc ?? '' };
}

/** An absent pitch maps to the pitch with every default. */
export function fieldDataResponseToDomain(response: FieldDataResponse | undefined): FieldDataModel {
  return {
    id: response?.id ?? 0,
    mainImage: response?.main_image ?? '',
    title: response?.title ?? '',
    shortDesc: response?.short_desc ?? '',
    desc: response?.desc ?? '',
    address: response?.address ?? '',
    latitude: response?.latitude ?? 0,
    longitude: response?.longitude ?? 0,
    fromTime: response?.from_time ?? '',
    toTime: response?.to_time ?? '',
    attachments: (response?.attachments ?? []).map(fieldAttachmentResponseToDomain),
    facilities: (response?.facilities ?? []).map(fieldFacilityResponseToDomain),
  };
}

export function homeResponseToDomain(response: HomeResponse): Home {
  return { data: { fields: (response.data ?? []).map(fieldDataResponseToDomain) } };
}

export function fieldResponseToDomain(response: FieldResponse): FieldData {
  return { data: fieldDataResponseToDomain(response.data) };
}

export function fieldTimeDataResponseToDomain(response: FieldTimeDataResponse): FieldTimeData {
  // Slot members keep their wire names, unlike the pitch above, so code reading a slot uses
  // from_time rather than fromTime.
  return {
    id: response.id ?? 0,
    date: response.date ?? '',
    from_time: response.from_time ?? '',
    to_time: response.to_time ?? '',
    value: response.value ?? 0,
    value_1: response.value_1 ?? 0,
    value_2: response.value_2 ?? 0,
    min_for_value: response.min_for_value ?? 0,
    min_for_value_1: response.min_for_value_1 ?? 0,
    min_for_value_2: response.min_for_value_2 ?? 0,
    is_midnight: response.is_midnight ?? '',
    is_active: response.is_active ?? '',
    is_badel: response.is_badel ?? '',
  };
}

export function fieldTimesResponseToDomain(response: FieldTimesResponse): FieldTimes {
  // The data object is required here, unlike in the other answers; just the two lists inside it
  // may be missing. Mapping builds new arrays, so moving slots between the lists leaves the
  // response untouched.
  return {
    day: (response.data.day ?? []).map(fieldTimeDataResponseToDomain),
    nextDay: (response.data.next_day ?? []).map(fieldTimeDataResponseToDomain),
  };
}

/** Only the order's id is kept. */
export function orderDataResponseToDomain(response: OrderDataResponse | undefined): OrderData {
  return { id: response?.id ?? 0 };
}

export function orderResponseToDomain(response: OrderResponse): OrderRes {
  // A missing order still yields an order object, with id 0, so callers can read the id directly.
  return { data: orderDataResponseToDomain(response.data) };
}

export function paymentResponseToDomain(response: PaymentResponse): Payment {
  // The data member is itself the address text, not an object. An empty string means no address
  // came.
  return { url: response.data ?? '' };
}
