// The collaborators' customers: a few written out, the rest generated from Vietnamese names and
// streets with a fixed seed, so every run of the stand-in starts from the same book.
import { seededRandom } from '../seeded-random';
import { districtsOf, provinceById, VIETNAM_ID } from './geography';

/** A customer as the agent service keeps it; "owner" is the invite code of its collaborator. */
export type CustomerRecord = {
  /**
   * Counts up from FIRST_CUSTOMER_ID across all collaborators, so the 324 seeded customers hold
   * 5001 to 5324.
   */
  id: number;
  /**
   * Kept as text even for 20488, so a numeric invite code has to be turned into text before it is
   * compared with this.
   */
  owner: string;
  name: string;
  phone: string;
  picture: string | null;
  deal_status: string | null;
  note: string | null;
  /**
   * Null for about one generated customer in twenty, although the shop's name still carries the
   * word of the type that was drawn.
   */
  shop_type: number | null;
  email: string | null;
  address: string | null;
  country_code: string;
  country_id: number;
  region: string | null;
  town: string | null;
};

/** Every deal status the service words; null is a customer not yet classified. */
export const DEAL_STATUSES = ['Đã mua', 'Tham khảo', 'Không mua', 'Đang chăm sóc', null] as const;
/**
 * Matched to DEAL_STATUSES by position, so both lists must change together. The weights add up to
 * 100 and read as percentages: 35 for the first status, 15 for null.
 */
const DEAL_WEIGHTS = [35, 25, 15, 10, 15];

export const FIRST_CUSTOMER_ID = 5001;

// Word used in a shop's name for each shop type.
const SHOP_WORDS: Readonly<Record<number, string>> = {
  1: 'Tạp hoá', 2: 'Siêu thị mini', 3: 'Nhà thuốc', 4: 'Mỹ phẩm', 5: 'Shop thời trang',
  6: 'Điện máy', 7: 'Văn phòng phẩm', 11: 'Cà phê', 12: 'Nhà hàng', 13: 'Quán ăn',
  14: 'Trà sữa', 15: 'Tiệm bánh', 21: 'Spa', 22: 'Salon tóc', 23: 'Sửa xe', 24: 'Nhà nghỉ',
  25: 'Phòng khám',
}; // prettier-ignore
const SHOP_TYPE_IDS = Object.keys(SHOP_WORDS).map(Number);

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Huỳnh', 'Phan', 'Vũ', 'Võ', 'Đặng',
  'Bùi', 'Đỗ', 'Hồ', 'Ngô', 'Dương', 'Lý', 'Đinh', 'Trịnh', 'Mai', 'Tô']; // prettier-ignore
const MIDDLE_F = ['Thị', 'Thu', 'Ngọc', 'Thanh', 'Minh', 'Hồng', 'Bích', 'Kim'];
const MIDDLE_M = ['Văn', 'Minh', 'Đức', 'Hữu', 'Quốc', 'Thanh', 'Công', 'Xuân'];
const GIVEN_F = ['Hằng', 'Lan', 'Hương', 'Mai', 'Trang', 'Thảo', 'Linh', 'Nga', 'Oanh', 'Yến',
  'Vân', 'Hạnh', 'Quỳnh', 'Hoa', 'Ngân', 'Phượng', 'Dung', 'Huệ', 'Loan', 'Nhung']; // prettier-ignore
const GIVEN_M = ['Tuấn', 'Hùng', 'Dũng', 'Nam', 'Long', 'Sơn', 'Phong', 'Quân', 'Khánh', 'Tùng',
  'Thắng', 'Hải', 'Bình', 'Toàn', 'Việt', 'Cường', 'Lực', 'Trung', 'Hiếu', 'Đạt']; // prettier-ignore
// Names a shop goes by when it is not named after its owner.
const SHOP_NAMES = ['Bình Minh', 'Hoa Sen', 'Ánh Dương', 'Phúc An', 'Hồng Phúc', 'Thành Đạt',
  'An Nhiên', 'Tâm Đức', 'Gia Hưng', 'Sao Mai', 'Hòa Bình', 'Thiên Phúc', 'Hải Âu', 'Lộc Phát',
  'Mộc Miên', 'Ngọc Lan', 'Trường Xuân', 'Vạn Phúc', 'Kim Ngân', 'Bảo Ngọc']; // prettier-ignore

type Area = { regionId: number; streets: readonly string[] };

/**
 * Each regionId needs a district list in geography.ts, because seeding picks a town from it and
 * would fail on an empty list.
 */
const AREAS = {
  hanoi: { regionId: 1, streets: ['Phố Huế', 'Bạch Mai', 'Minh Khai', 'Lò Đúc', 'Kim Mã',
    'Đội Cấn', 'Xã Đàn', 'Láng Hạ', 'Nguyễn Trãi', 'Giải Phóng', 'Hoàng Quốc Việt', 'Trần Duy Hưng'] },
  haiphong: { regionId: 31, streets: ['Lạch Tray', 'Văn Cao', 'Trần Nguyên Hãn', 'Tô Hiệu'] },
  hcm: { regionId: 79, streets: ['Nguyễn Thị Minh Khai', 'Lê Văn Sỹ', 'Cách Mạng Tháng Tám',
    'Phan Xích Long', 'Quang Trung', 'Lê Văn Việt', 'Hậu Giang', 'Nguyễn Văn Cừ'] },
  cantho: { regionId: 92, streets: ['30 Tháng 4', 'Mậu Thân', 'Nguyễn Văn Cừ', 'Trần Hưng Đạo'] },
  danang: { regionId: 48, streets: ['Hùng Vương', 'Lê Duẩn', 'Nguyễn Văn Linh', 'Điện Biên Phủ',
    'Ngô Quyền', 'Tôn Đức Thắng'] },
  khanhhoa: { regionId: 56, streets: ['Trần Phú', 'Thống Nhất', '23 Tháng 10', 'Lê Hồng Phong'] },
} as const satisfies Record<string, Area>; // prettier-ignore

const NOTES = [
  'Khách quen, thường nhập hàng đầu tháng.',
  'Hẹn gọi lại vào sáng thứ Hai.',
  'Đã gửi báo giá gói cơ bản qua tin nhắn.',
  'Quan tâm tính năng quản lý kho và công nợ.',
  'Muốn dùng thử 14 ngày trước khi quyết định.',
  'Đã cài phần mềm, cần hướng dẫn in hoá đơn.',
  'Chưa có nhu cầu, liên hệ lại sau Tết.',
  'Có hai chi nhánh, muốn quản lý chung.',
  'Cần máy in nhiệt và máy quét mã vạch.',
];

/**
 * Three digits each, which with the seven drawn digits make a ten-digit number starting with 0.
 */
const PHONE_PREFIXES = ['090', '091', '093', '094', '096', '097', '098', '032', '033', '035',
  '036', '037', '038', '039', '070', '076', '077', '078', '079', '081', '083', '084', '085', '086',
  '088', '089']; // prettier-ignore

type Collaborator = { owner: string; count: number; areas: readonly (readonly [Area, number])[] };

// Most customers belong to ctv01 (invite code "CTV01A"); ctv02's invite code is the number 20488.
const COLLABORATORS: readonly Collaborator[] = [
  {
    owner: 'CTV01A',
    count: 280,
    areas: [
      [AREAS.hanoi, 85],
      [AREAS.haiphong, 15],
    ],
  },
  {
    owner: '20488',
    count: 28,
    areas: [
      [AREAS.hcm, 80],
      [AREAS.cantho, 20],
    ],
  },
  {
    owner: 'CTV03H',
    count: 16,
    areas: [
      [AREAS.danang, 75],
      [AREAS.khanhhoa, 25],
    ],
  },
];

/** Written out so searches have known answers: the owner, the position among its customers. */
const KNOWN: readonly (Partial<CustomerRecord> & { owner: string; at: number })[] = [
  { owner: 'CTV01A', at: 3, name: 'Tiệm bánh Hương Quê', shop_type: 15, deal_status: 'Đã mua',
    phone: '0912000111', note: 'Đặt bánh sinh nhật số lượng lớn, thanh toán chuyển khoản.' },
  { owner: 'CTV01A', at: 57, name: 'Tạp hoá Bà Sáu', shop_type: 1, deal_status: 'Tham khảo',
    phone: '0987000222', note: 'Bà Sáu muốn con trai xem trước phần mềm.' },
  { owner: 'CTV01A', at: 131, name: 'Nhà thuốc Minh Tâm', shop_type: 3, deal_status: 'Không mua',
    phone: '0345000333', note: 'Đã dùng phần mềm khác, hợp đồng còn một năm.' },
  { owner: 'CTV01A', at: 204, name: 'Cà phê Phố Cũ', shop_type: 11, deal_status: null,
    phone: '0770000444', note: null },
  { owner: 'CTV01A', at: 266, name: 'Siêu thị mini Hồng Phát', shop_type: 2,
    deal_status: 'Đang chăm sóc', phone: '0868000555', note: 'Cần báo giá cho ba quầy thu ngân.' },
  { owner: '20488', at: 5, name: 'Quán ăn Cô Ba Sài Gòn', shop_type: 13, deal_status: 'Đã mua',
    phone: '0909000666', note: 'Mở cửa từ 6 giờ sáng.' },
]; // prettier-ignore

function asciiSlug(text: string): string {
  // NFD splits accented letters so that their marks can be dropped, but "đ" does not decompose and
  // is replaced by hand. Each remaining run of other characters becomes one dot: "Đỗ Thị Hằng"
  // gives "do.thi.hang".
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '.');
}

/** The seeded customers of every collaborator, oldest first. */
export function seedCustomers(): CustomerRecord[] {
  // Every choice below draws from this one sequence, so adding, removing or reordering a draw
  // changes all the customers generated after it.
  const next = seededRandom(20240915);
  // Stays inside the list as long as next() is at least 0 and below 1; an empty list would give
  // undefined despite the cast.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  // Picks an item with a chance proportional to the weight at the same position.
  const weighted = <T>(items: readonly T[], weights: readonly number[]): T => {
    // The roll falls between 0 and the total, and the weight that takes it below zero wins. With
    // the deal weights, a roll of 40 leaves 5 after the first and -20 after the second, so "Tham
    // khảo" is chosen.
    let roll = next() * weights.reduce((sum, weight) => sum + weight, 0);
    for (const [index, weight] of weights.entries()) {
      roll -= weight;
      if (roll < 0) return items[index] as T;
    }
    // Reached only if rounding leaves the roll at zero or above after the last weight.
    return items[items.length - 1] as T;
  };

  // The written-out phones and names are reserved before anything is drawn, so laying them over
  // generated customers at the end cannot create a duplicate.
  const phones = new Set(KNOWN.map((known) => known.phone));
  const names = new Set(KNOWN.map((known) => known.name));
  const customers: CustomerRecord[] = [];
  let id = FIRST_CUSTOMER_ID;

  for (const collaborator of COLLABORATORS) {
    for (let at = 0; at < collaborator.count; at += 1) {
      // This one draw settles the middle and given names and also whether the shop is called "Cô"
      // or "Anh".
      const female = next() < 0.55;
      const given = pick(female ? GIVEN_F : GIVEN_M);
      const owner = `${pick(FAMILY)} ${pick(female ? MIDDLE_F : MIDDLE_M)} ${given}`;
      const shopType = pick(SHOP_TYPE_IDS);
      let name: string;
      // A taken name first gets a number from 1 to 9, as in "Spa Cô Lan 4". If that is taken as
      // well, the loop draws a new name for the same shop type.
      do {
        const called = next() < 0.5 ? `${female ? 'Cô' : 'Anh'} ${given}` : pick(SHOP_NAMES);
        name = `${SHOP_WORDS[shopType] ?? 'Cửa hàng'} ${called}`;
        if (names.has(name)) name = `${name} ${String(1 + Math.floor(next() * 9))}`;
      } while (names.has(name));
      names.add(name);

      let phone: string;
      do {
        // Padding keeps the leading zeros of a small draw: 1234 becomes "0001234".
        phone = pick(PHONE_PREFIXES) + String(Math.floor(next() * 1e7)).padStart(7, '0');
      } while (phones.has(phone));
      phones.add(phone);

      // The area and weight pairs are split into two parallel lists, the shape weighted() expects.
      const area = weighted(
        collaborator.areas.map(([item]) => item),
        collaborator.areas.map(([, weight]) => weight),
      );
      const town = pick(districtsOf(area.regionId));
      const note = next() < 0.8 ? `Chủ cửa hàng: ${owner}. ${pick(NOTES)}` : null;

      // The properties are evaluated from top to bottom and several of them draw numbers, so their
      // order is part of the seeded result.
      customers.push({
        id,
        owner: collaborator.owner,
        name,
        phone,
        picture: next() < 0.4 ? `/uploads/contacts/${String(id)}.jpg` : null,
        deal_status: weighted(DEAL_STATUSES, DEAL_WEIGHTS),
        note,
        shop_type: next() < 0.95 ? shopType : null,
        email:
          next() < 0.3
            ? `${asciiSlug(owner)}${String(Math.floor(next() * 90) + 10)}@example.com`
            : null,
        address: `Số ${String(1 + Math.floor(next() * 300))} ${pick(area.streets)}`,
        country_code: 'VN',
        country_id: VIETNAM_ID,
        region: provinceById(area.regionId)?.name ?? null,
        town: town.name,
      });
      id += 1;
    }
  }

  // Runs after all the draws, so editing a written-out customer leaves the random sequence as it
  // was, unless its name or phone changes which generated ones count as taken.
  for (const { at, owner, ...fields } of KNOWN) {
    const own = customers.filter((customer) => customer.owner === owner);
    // The position counts from zero among the owner's own customers: position 3 of CTV01A is id
    // 5004, and position 5 of 20488 is id 5286, after the first 280.
    const target = own[at];
    // Only the listed fields are replaced; the id, address, region and town stay as generated.
    if (target !== undefined) Object.assign(target, fields);
  }
  return customers;
}
