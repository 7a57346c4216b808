/**
 * What the registration form has collected so far. The registration logic keeps one for its whole
 * life and fills it as the collaborator picks and types; the service only reads it.
 */
export class RegisterTransfer {
  name: string | undefined;
  email: string | undefined;
  tel: string | undefined;
  username: string | undefined;
  password: string | undefined;
  /** The province id as the region record holds it (a text). */
  regionId: string | undefined;
  regionName: string | undefined;
  townName: string | undefined;
  /** The district id as the town record holds it (a text). */
  townId: string | undefined;
  address: string | undefined;
  /** Invite code of the collaborator who referred the newcomer. */
  mainInviteCode: string | undefined;
  customerSex: number | undefined;
}
