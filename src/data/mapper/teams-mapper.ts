/*
 * Maps team answers to the domain. Listing answers become full team records with their creator and
 * members, while answers to team actions are reduced to the service's message. Missing texts,
 * numbers and lists become '', 0 and [], so readers of the results need no checks for absent
 * values.
 */
import type {
  CreateTeamDataResponse,
  CreateTeamResponse,
  CreatorDataResponse,
  MemberDataResponse,
  TeamDataResponse,
  TeamResponse,
  TeamsResponse,
} from '@/data/response/teams';
import type {
  CreateTeamDataModel,
  CreateTeamModel,
  CreatorDataModel,
  MemberDataModel,
  Team,
  TeamData,
  Teams,
} from '@/domain/models/teams';

export function creatorDataResponseToDomain(response: CreatorDataResponse | undefined): CreatorDataModel {
  return { name: response?.name ?? '' };
}

export function memberDataResponseToDomain(response: MemberDataResponse): MemberDataModel {
  return { logo: response.logo ?? '' };
}

export function teamDataResponseToDomain(response: TeamDataResponse): TeamData {
  // The wire member `creator_id` is read as a nested record with a name, not as a bare id. A
  // member without a logo stays in the list with '', so the list keeps its length; teamCount is
  // taken from its own wire member and is not derived from that list.
  return {
    id: response.id ?? 0,
    title: response.title ?? '',
    teamCount: response.team_count ?? 0,
    date: response.date ?? '',
    status: response.status ?? '',
    time: response.time ?? '',
    creator: creatorDataResponseToDomain(response.creator_id),
    members: (response.team_members ?? []).map(memberDataResponseToDomain),
  };
}

export function teamsResponseToDomain(response: TeamsResponse): Teams {
  return { list: (response.data ?? []).map(teamDataResponseToDomain) };
}

export function createTeamDataResponseToDomain(
  _response: CreateTeamDataResponse | undefined,
): CreateTeamDataModel {
  return {};
}

/** The created team is only validated by reading it; the result carries the service's message. */
export function createTeamResponseToDomain(response: CreateTeamResponse): CreateTeamModel {
  return { message: response.message ?? '' };
}

/** The answer of join, leave, finish and cancel. */
export function teamResponseToDomain(response: TeamResponse): Team {
  return { message: response.message ?? '' };
}
