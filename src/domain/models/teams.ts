export interface Teams {
  readonly list: readonly TeamData[];
}

export interface TeamData {
  /** Sent back as `team_id`. */
  readonly id: number;
  readonly title: string;
  /** How many players the team wants. */
  readonly teamCount: number;
  /** "yyyy-MM-dd". */
  readonly date: string;
  /** "New", "Finished" or "Cancelled". */
  readonly status: string;
  readonly time: string;
  readonly creator: CreatorDataModel;
  readonly members: readonly MemberDataModel[];
}

export interface CreatorDataModel {
  readonly name: string;
}

export interface MemberDataModel {
  readonly logo: string;
}

/** The created team itself is read but not kept. */
export type CreateTeamDataModel = Readonly<Record<string, never>>;

export interface CreateTeamModel {
  readonly message: string;
}

/** The answer of joining, leaving, finishing or cancelling a team. */
export interface Team {
  readonly message: string;
}
