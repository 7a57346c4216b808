/*
 * Answers with the banks of one country, without asking for a token.
 */
import { withAngularBuild } from '../angular-build';
import { banks } from '../data/banks';
import { managementRefusal, managementSuccess } from '../envelope';
import { defineRoute } from '../route';

const refused = () => managementRefusal('Không lấy được danh sách ngân hàng, vui lòng thử lại');

/** Bank list: JSON {"country_id": "358"}; a country without banks gets an empty list. */
export const bankRoute = defineRoute({
  operation: 'getListBank',
  service: 'management',
  path: '/api/getListBank',
  handle: ({ fields }) => {
    const countryId = fields.country_id;
    if (typeof countryId !== 'string' && typeof countryId !== 'number') {
      return managementRefusal('Thiếu mã quốc gia');
    }
    // The id may come as "358" or 358, and the strict comparison needs a number. A text such as
    // "abc" becomes NaN, which equals nothing, so the answer is an empty list, not a refusal.
    const wanted = Number(countryId);
    const list = banks.filter((bank) => bank.country_id === wanted);
    return withAngularBuild(managementSuccess(list, 'Lấy danh sách ngân hàng thành công'));
  },
  refuse: refused,
});
