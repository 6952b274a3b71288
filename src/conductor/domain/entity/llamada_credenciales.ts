/** What the voice engine needs to join a ride's call; fetched again for every call. */
export class CredencialesLlamada {
  constructor(
    readonly appId: string,
    readonly canal: string,
    readonly token: string,
    readonly uid: number,
    /** The other person's display name, trimmed; empty when unknown. */
    readonly contraparte: string,
  ) {
    Object.freeze(this);
  }
}
