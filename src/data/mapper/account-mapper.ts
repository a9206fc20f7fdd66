/*
 * Turns account answers into domain models, filling missing texts with "" and leaving unusable ids
 * and phone details undefined.
 */
import type { AuthenticationResponse, DataResponse, FirebaseTokenResponse } from '@/data/response/account';
import type { Authentication, DataModel, TokenModel } from '@/domain/models/account';

/**
 * Zero, negative and missing ids all become undefined: 0 gives undefined, 7 stays 7.
 */
const positive = (value: number | undefined): number | undefined =>
  value !== undefined && value > 0 ? value : undefined;

export function dataResponseToDomain(response: DataResponse | undefined): DataModel {
  return {
    logo: response?.logo ?? '',
    name: response?.name ?? '',
    token: response?.token ?? '',
    // A recovery answers id 0 and no name: no account is named there.
    id: positive(response?.id),
    phoneCode: response?.phone_code || undefined,
    phone: response?.phone || undefined,
    playCenterId: positive(response?.play_center_id),
  };
}

export function authenticationResponseToDomain(response: AuthenticationResponse): Authentication {
  return { message: response.message ?? '', data: dataResponseToDomain(response.data) };
}

/**
 * Nothing of the answer is kept, so the model is empty whatever the service sent.
 */
export function firebaseTokenResponseToDomain(_response: FirebaseTokenResponse): TokenModel {
  return {};
}
