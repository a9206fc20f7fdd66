/*
 * Maps account answers to domain models, replacing each missing text with an empty string so that
 * callers need no null checks.
 */
import type { AuthenticationResponse, DataResponse, FirebaseTokenResponse } from '@/data/response/account';
import type { Authentication, DataModel, TokenModel } from '@/domain/models/account';

export function dataResponseToDomain(response: DataResponse | undefined): DataModel {
  return {
    logo: response?.logo ?? '',
    name: response?.name ?? '',
    token: response?.token ?? '',
  };
}

export function authenticationResponseToDomain(response: AuthenticationResponse): Authentication {
  return { message: response.message ?? '', data: dataResponseToDomain(response.data) };
}

/**
 * Nothing of the answer is kept; success is the only information.
 */
export function firebaseTokenResponseToDomain(_response: FirebaseTokenResponse): TokenModel {
  return {};
}
