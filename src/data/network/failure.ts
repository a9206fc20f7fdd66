/** A failure shown to the user: `message` is already in the user's language. */
export class Failure {
  constructor(
    readonly code: number,
    readonly message: string,
    /** The "code" of the service's refusal envelope (409: the phone number is taken), when it sent one. */
    readonly serviceCode?: number,
  ) {}
}
