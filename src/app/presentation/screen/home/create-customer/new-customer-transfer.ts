/** What the customer form hands to the service on a save; every field starts absent. */
export class NewCustomerTransfer {
  /** Id of the customer being changed; absent for a new customer. */
  customerId?: number;
  name?: string;
  phoneNumber?: string;
  /** Id of the chosen shop type. */
  shopType?: number;
  note?: string;
  email?: string;
  address?: string;
  /** The chosen region's name, not its id: the service keeps customers' addresses as text. */
  region?: string;
  /** The chosen town's name, not its id. */
  town?: string;
}
