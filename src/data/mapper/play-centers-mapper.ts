/*
 * Maps the play-center list answer to domain records, filling a missing id with 0, a missing name
 * with '' and a missing list with [].
 */
import type { PlayCenterDataResponse, PlayCentersResponse } from '@/data/response/play-centers';
import type { PlayCenterData, PlayCenters } from '@/domain/models/play-centers';

export function playCenterDataResponseToDomain(response: PlayCenterDataResponse): PlayCenterData {
  return { id: response.id ?? 0, name: response.name ?? '' };
}

export function playCentersResponseToDomain(response: PlayCentersResponse): PlayCenters {
  return { data: (response.data ?? []).map(playCenterDataResponseToDomain) };
}
