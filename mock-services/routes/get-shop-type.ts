import { shopTypeGroups } from '../data/shop-types';
import { agentRefusal, agentSuccess } from '../envelope';
import { defineRoute } from '../route';

/** The shop types in their groups; open to anyone, so no token is asked for. */
export const getShopTypeRoute = defineRoute({
  operation: 'getShopType',
  service: 'agent',
  path: '/api/agent/getShopType',
  handle: () =>
    agentSuccess(structuredClone(shopTypeGroups), 'Lấy danh sách loại hình kinh doanh thành công'),
  refuse: () => agentRefusal('Không lấy được danh sách loại hình kinh doanh'),
});
