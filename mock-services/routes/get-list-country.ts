/*
 * Answers with the whole country table; each row is copied by the spread, so turning its id into
 * text leaves the shared table's numeric ids as they are.
 */
import { countries } from '../data/geography';
import { agentRefusal, agentSuccess } from '../envelope';
import { defineRoute } from '../route';

/** Every country, each under "Country", with its id as text. */
export const getListCountryRoute = defineRoute({
  operation: 'getListCountry',
  service: 'agent',
  path: '/api/agent/getListCountry',
  handle: () =>
    agentSuccess(
      countries.map((country) => ({ Country: { ...country, id: String(country.id) } })),
      'Lấy danh sách quốc gia thành công',
    ),
  refuse: () => agentRefusal('Không lấy được danh sách quốc gia'),
});
