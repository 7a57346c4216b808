import type { ServiceAddresses } from '../data/remote/service-addresses';
import type { StandIn } from './stand-in';

// The stand-in listens on free ports chosen at start, while the real addresses are fixed at build
// time. A test replaces the addresses module with these, which follow whichever stand-in runs:
//   vi.mock('<path>/service-addresses', async () => ({
//     ServiceAddresses: (await import('<path>/test/stand-in-addresses')).standInAddresses,
//   }));
let agentOrigin = 'http://127.0.0.1:1';
let managementOrigin = 'http://127.0.0.1:1';

/** Sends every service to the given origins: the stand-in's, or a scripted server's for both. */
export function pointServicesAt(origins: Pick<StandIn, 'agentOrigin' | 'managementOrigin'>): void {
  agentOrigin = origins.agentOrigin;
  managementOrigin = origins.managementOrigin;
}

export const standInAddresses: typeof ServiceAddresses = {
  get agentBase() {
    return `${agentOrigin}/api/agent/` as const;
  },
  get managementBase() {
    return `${managementOrigin}/api/` as const;
  },
  get newCustomer() {
    return `${agentOrigin}/apiPublics/addContact` as const;
  },
  get registration() {
    return `${managementOrigin}/api/registerAgent` as const;
  },
  get notificationList() {
    return `${managementOrigin}/api/getListNotificationByCurrentShop` as const;
  },
  get notificationRead() {
    return `${managementOrigin}/api/maskNotificationAsRead` as const;
  },
};
