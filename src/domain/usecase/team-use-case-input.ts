/** One team, by its identifier. */
export interface TeamUseCaseInput {
  readonly team_id: string;
}
