/** The shop types, in the groups the shop-type chooser shows. Ids are what "shop_type" carries. */
export type ShopTypeGroup = { group: string; data: { id: number; name: string }[] };

/**
 * Ids are unique across the groups, because a lookup by id ignores the group. The groups use
 * separate ranges (1 to 7, 11 to 15, 21 to 25, then 99), so a new entry must not reuse a number
 * from another group.
 */
export const shopTypeGroups: readonly ShopTypeGroup[] = [
  {
    group: 'Bán lẻ',
    data: [
      { id: 1, name: 'Tạp hoá' },
      { id: 2, name: 'Siêu thị mini' },
      { id: 3, name: 'Nhà thuốc' },
      { id: 4, name: 'Mỹ phẩm' },
      { id: 5, name: 'Thời trang' },
      { id: 6, name: 'Điện thoại - Điện máy' },
      { id: 7, name: 'Văn phòng phẩm' },
    ],
  },
  {
    group: 'Ăn uống',
    data: [
      { id: 11, name: 'Quán cà phê' },
      { id: 12, name: 'Nhà hàng' },
      { id: 13, name: 'Quán ăn' },
      { id: 14, name: 'Trà sữa' },
      { id: 15, name: 'Tiệm bánh' },
    ],
  },
  {
    group: 'Dịch vụ',
    data: [
      { id: 21, name: 'Spa - Thẩm mỹ' },
      { id: 22, name: 'Salon tóc' },
      { id: 23, name: 'Sửa xe' },
      { id: 24, name: 'Khách sạn - Nhà nghỉ' },
      { id: 25, name: 'Phòng khám' },
    ],
  },
  { group: 'Khác', data: [{ id: 99, name: 'Khác' }] },
];

/**
 * Searches the entries rather than a range, so an id in a gap is refused: 7 and 11 pass, 8 does
 * not.
 */
export function isShopType(id: number): boolean {
  return shopTypeGroups.some((group) => group.data.some((type) => type.id === id));
}
