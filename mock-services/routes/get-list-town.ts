/*
 * Answers with the districts of the province named by "region_id", repeating that province's id
 * and name in each row. No caller is checked.
 */
import { idOf } from '../customer-book';
import { districtsOf, provinceById } from '../data/geography';
import { agentRefusal, agentSuccess } from '../envelope';
import { defineRoute } from '../route';

/** The districts of a province, each under "Town"; a province without a list gives none. */
export const getListTownRoute = defineRoute({
  operation: 'getListTown',
  service: 'agent',
  path: '/api/agent/getListTown',
  handle: ({ fields }) => {
    const regionId = idOf(fields.region_id);
    if (regionId === undefined) return agentRefusal('Vui lòng chọn tỉnh/thành phố', 422);
    // An unknown province is not refused: its name becomes null, and the answer is still a
    // success.
    const regionName = provinceById(regionId)?.name ?? null;
    return agentSuccess(
      districtsOf(regionId).map((town) => ({
        Town: {
          id: String(town.id),
          name: town.name,
          prefix: town.prefix,
          region_id: String(regionId),
          region_name: regionName,
        },
      })),
      'Lấy danh sách quận/huyện thành công',
    );
  },
  refuse: () => agentRefusal('Không lấy được danh sách quận/huyện'),
});
