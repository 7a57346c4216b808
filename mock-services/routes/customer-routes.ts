import { addContactRoute } from './add-contact';
import { getCustomerRoute } from './get-customer';
import { getListCountryRoute } from './get-list-country';
import { getListCustomerRoute } from './get-list-customer';
import { getListRegionRoute } from './get-list-region';
import { getListTownRoute } from './get-list-town';
import { getShopTypeRoute } from './get-shop-type';
import { updateCustomerRoute } from './update-customer';

/** The customer, shop-type and geography operations of the agent service. */
export const customerRoutes = [
  getListCustomerRoute,
  getCustomerRoute,
  updateCustomerRoute,
  addContactRoute,
  getShopTypeRoute,
  getListCountryRoute,
  getListRegionRoute,
  getListTownRoute,
] as const;
