/*
 * Keeps the banks as compact tuples of id, type and name, and expands them once, at load, into the
 * records the service lists, adding the same country id to each. The id check reads the tuples
 * rather than the records, so one new row is both listed and accepted.
 */
import type { JsonObject } from '../json-value';

/** Country id the app sends for Việt Nam. */
export const VIETNAM_COUNTRY_ID = 358;

// type: 1 joint-stock commercial bank, 2 state-owned bank, 3 cooperative bank.
const BANKS: readonly (readonly [id: number, type: number, name: string])[] = [
  [1, 2, 'Ngân hàng Quốc doanh Trung Du'],
  [2, 2, 'Ngân hàng Phát triển Đồng Bằng Xanh'],
  [3, 1, 'Ngân hàng Thương mại Cổ phần Cánh Buồm'],
  [4, 1, 'Ngân hàng Thương mại Cổ phần Hạt Ngọc'],
  [5, 1, 'Ngân hàng Thương mại Cổ phần Suối Bạc'],
  [6, 1, 'Ngân hàng Thương mại Cổ phần Mây Ngàn'],
  [7, 1, 'Ngân hàng Thương mại Cổ phần Bến Gió'],
  [8, 1, 'Ngân hàng Thương mại Cổ phần Gò Xanh'],
  [9, 1, 'Ngân hàng Thương mại Cổ phần Cầu Tre'],
  [10, 1, 'Ngân hàng Thương mại Cổ phần Hồ Biếc'],
  [11, 1, 'Ngân hàng Thương mại Cổ phần Rừng Tràm'],
  [12, 1, 'Ngân hàng Thương mại Cổ phần Ngọn Hải Đăng'],
  [13, 1, 'Ngân hàng Thương mại Cổ phần Trăng Non'],
  [14, 1, 'Ngân hàng Thương mại Cổ phần Sóng Biếc'],
  [15, 1, 'Ngân hàng Thương mại Cổ phần Cây Đa Làng'],
  [16, 1, 'Ngân hàng Thương mại Cổ phần Mái Đình'],
  [17, 1, 'Ngân hàng Thương mại Cổ phần Thác Trắng'],
  [18, 1, 'Ngân hàng Thương mại Cổ phần Bông Lau'],
  [19, 1, 'Ngân hàng Thương mại Cổ phần Cỏ May'],
  [20, 1, 'Ngân hàng Thương mại Cổ phần Nắng Sớm'],
  [21, 1, 'Ngân hàng Thương mại Cổ phần Ba Núi'],
  [22, 1, 'Ngân hàng Thương mại Cổ phần Đồng Lúa Chín'],
  [23, 3, 'Ngân hàng Hợp tác Xóm Mới'],
  [24, 3, 'Ngân hàng Hợp tác Bờ Đê'],
];

/** The banks of Việt Nam in the order the service lists them. */
export const banks: readonly JsonObject[] = BANKS.map(([id, type, name]) => ({
  id,
  country_id: VIETNAM_COUNTRY_ID,
  type,
  name,
}));

/**
 * Tells whether an id belongs to a row of the table, whatever that bank's type.
 */
export function isKnownBank(id: number): boolean {
  // Ids are compared strictly as numbers: 24 matches the last row, while 0 and 25 give false.
  return BANKS.some(([bankId]) => bankId === id);
}
