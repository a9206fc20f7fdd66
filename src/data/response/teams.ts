import { array, envelope, type Infer, integer, list, object, record, text } from './readers';

export const CreatorDataResponseSchema = object({ id: integer(), name: text(), logo: text() });
export type CreatorDataResponse = Infer<typeof CreatorDataResponseSchema>;

export const MemberDataResponseSchema = object({ id: integer(), name: text(), logo: text() });
export type MemberDataResponse = Infer<typeof MemberDataResponseSchema>;

export const TeamDataResponseSchema = object({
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
export type TeamDataResponse = Infer<typeof TeamDataResponseSchema>;

/** Answer of "/teams-not-joined", "/teams-i-joined" and "/my-teams". */
export const TeamsResponseSchema = object({ ...envelope, data: list(TeamDataResponseSchema) });
export type TeamsResponse = Infer<typeof TeamsResponseSchema>;

export const CreateTeamDataResponseSchema = object({
  id: integer(),
  title: text(),
  desc: text(),
  // Text here, unlike the number of the team lists.
  team_count: text(),
  status: text(),
  date: text(),
  time: text(),
  creator_id: record(CreatorDataResponseSchema),
  team_members: array(MemberDataResponseSchema),
});
export type CreateTeamDataResponse = Infer<typeof CreateTeamDataResponseSchema>;

/** Answer of "/create-team". */
export const CreateTeamResponseSchema = object({ ...envelope, data: record(CreateTeamDataResponseSchema) });
export type CreateTeamResponse = Infer<typeof CreateTeamResponseSchema>;

/** Answer of "/join-team", "/leave-team", "/mark-team-as-finished" and "/mark-team-as-cancelled". */
export const TeamResponseSchema = object(envelope);
export type TeamResponse = Infer<typeof TeamResponseSchema>;
