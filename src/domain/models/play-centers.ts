/**
 * Models the play centres as pairs of numeric id and name, listed directly under data.
 */
export interface PlayCenters {
  readonly data: readonly PlayCenterData[];
}

export interface PlayCenterData {
  readonly id: number;
  readonly name: string;
}
