import { z } from 'zod/mini';

import { envelope, integer, list, record, text } from './readers';

export const CreatorDataResponseSchema = z.object({ id: integer(), name: text(), logo: text() });
export type CreatorDataResponse = z.infer<typeof CreatorDataResponseSchema>;

export const MemberDataResponseSchema = z.object({ id: integer(), name: text(), logo: text() });
export type MemberDataResponse = z.infer<typeof MemberDataResponseSchema>;

export const TeamDataResponseSchema = z.object({
  id: integer(),
  title: text(),
  team_count: integer(),
  date: text(),
  time: text(),
  status: text(),
  // An object despite its name: the player who created the team.
  creator_id: record(CreatorDataResponseSchema),
  team_members: list(MemberDataResponseSchema),
});
export type TeamDataResponse = z.infer<typeof TeamDataResponseSchema>;

/** Answer of "/teams-not-joined", "/teams-i-joined" and "/my-teams". */
export const TeamsResponseSchema = z.object({ ...envelope, data: list(TeamDataResponseSchema) });
export type TeamsResponse = z.infer<typeof TeamsResponseSchema>;

export const CreateTeamDataResponseSchema = z.object({
  id: integer(),
  title: text(),
  desc: text(),
  // Text here, unlike the number of the team lists.
  team_count: text(),
  status: text(),
  date: text(),
  time: text(),
  creator_id: record(CreatorDataResponseSchema),
  team_members: z.array(MemberDataResponseSchema),
});
export type CreateTeamDataResponse = z.infer<typeof CreateTeamDataResponseSchema>;

/** Answer of "/create-team". */
export const CreateTeamResponseSchema = z.object({ ...envelope, data: record(CreateTeamDataResponseSchema) });
export type CreateTeamResponse = z.infer<typeof CreateTeamResponseSchema>;

/** Answer of "/join-team", "/leave-team", "/mark-team-as-finished" and "/mark-team-as-cancelled". */
export const TeamResponseSchema = z.object(envelope);
export type TeamResponse = z.infer<typeof TeamResponseSchema>;
