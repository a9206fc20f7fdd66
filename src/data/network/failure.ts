/** A failure shown to the user: `message` is already in the user's language. */
export class Failure {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}
