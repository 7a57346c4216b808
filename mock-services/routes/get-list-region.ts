/*
 * Answers with the provinces for a country id, wrapped and with ids as text for the client. No
 * caller is checked.
 */
import { idOf } from '../customer-book';
import { provinces, VIETNAM_ID } from '../data/geography';
import { agentRefusal, agentSuccess } from '../envelope';
import { defineRoute } from '../route';

/** The provinces of a country, each under "Region"; only Việt Nam has any. */
export const getListRegionRoute = defineRoute({
  operation: 'getListRegion',
  service: 'agent',
  path: '/api/agent/getListRegion',
  handle: ({ fields }) => {
    const countryId = idOf(fields.country_id);
    // Only an unreadable or missing id is refused. A readable id of another country succeeds with
    // an empty list.
    if (countryId === undefined) return agentRefusal('Vui lòng chọn quốc gia', 422);
    const regions = countryId === VIETNAM_ID ? provinces : [];
    // The country members can be constants because rows exist only when the requested country is
    // VIETNAM_ID.
    return agentSuccess(
      regions.map((region) => ({
        Region: {
          id: String(region.id),
          name: region.name,
          country_id: String(VIETNAM_ID),
          country_code: 'VN',
          country_name: 'Vietnam',
          wiki_data_country_id: 'Q881',
          fips_code: null,
          iso_code: region.iso_code,
          wiki_data_id: null,
        },
      })),
      'Lấy danh sách tỉnh/thành phố thành công',
    );
  },
  refuse: () => agentRefusal('Không lấy được danh sách tỉnh/thành phố'),
});
