/** Claims of the identity server, plus the level computed on every read. */
export interface SsoClaims {
  readonly given_name?: string;
  readonly family_name?: string;
  readonly father_name?: string;
  readonly middle_name?: string;
  readonly mother_name?: string;
  readonly id_card_number?: string;
  readonly vat?: string;
  readonly birthday?: string;
  readonly phone_number?: string;
  readonly email?: string;
  readonly authenticator?: string;
}

export interface SsoUser extends SsoClaims {
  /** 2 when signed in through TAXISnet, otherwise 1. */
  readonly level: 1 | 2;
}

/** The platform account's user record, with the `hotels` list of the sign-in answer. */
export interface PlatformUser {
  readonly id?: number | string;
  readonly name?: string;
  readonly email?: string;
  readonly hotels?: readonly (number | string)[];
  readonly [key: string]: unknown;
}
