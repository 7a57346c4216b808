import { settings } from '../../config/settings';

/** The addresses every service is built on or posts to. */
export const ServiceAddresses = {
  agentBase: `${settings.agentServiceOrigin}/api/agent/`,
  managementBase: `${settings.managementServiceOrigin}/api/`,
  newCustomer: `${settings.agentServiceOrigin}/apiPublics/addContact`,
  registration: `${settings.managementServiceOrigin}/api/registerAgent`,
  notificationList: `${settings.managementServiceOrigin}/api/getListNotificationByCurrentShop`,
  notificationRead: `${settings.managementServiceOrigin}/api/maskNotificationAsRead`,
} as const;
