/** The list filter the screens hold; the list use cases always send "all". */
export interface TeamsUseCaseInput {
  readonly status: string;
}
