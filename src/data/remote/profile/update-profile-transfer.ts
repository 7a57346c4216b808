/**
 * The changes of one profile update. Each caller fills only what it changes (the account details
 * or the bank details); absent fields are not sent.
 */
export class UpdateProfileTransfer {
  name: string | undefined;
  tel: string | undefined;
  countryId: string | undefined;
  countryName: string | undefined;
  /** The province id as text. */
  regionId: string | undefined;
  regionName: string | undefined;
  /** The district id as text. */
  townId: string | undefined;
  townName: string | undefined;
  address: string | undefined;
  email: string | undefined;
  /** Only when a new password was typed. */
  password: string | undefined;
  bankAccountName: string | undefined;
  bankAccountNumber: string | undefined;
  /** `Bank.id` of the chosen bank. */
  bankId: number | undefined;
  bankBranchName: string | undefined;
}
