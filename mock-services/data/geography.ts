// Countries, the 63 provinces of Việt Nam and the districts of a few of them. Province and
// district ids are the national administrative codes (without leading zeros), the numbers the
// seeded collaborators already carry.

export type CountryRecord = {
  /**
   * The service's own number for the country, not a position in the list: Việt Nam comes first
   * with 358, and the others run from 2 to 7.
   */
  id: number;
  /**
   * The two-letter ISO country code; seeded customers carry the same "VN" in country_code.
   */
  code: string;
  /**
   * The three-letter ISO currency code, such as VND.
   */
  currency_code: string;
  /**
   * The English name; the Vietnamese one is kept apart in name_vi.
   */
  name: string;
  /**
   * The country's item on Wikidata, "Q" followed by digits and kept as text.
   */
  wiki_data_id: string;
  /**
   * Null where no Vietnamese name is given, as for Singapore and South Korea, so a reader has to
   * be ready to do without it.
   */
  name_vi: string | null;
};

/**
 * Built by the city and province helpers below, which add the prefixes so that the table holds
 * bare names and code suffixes.
 */
export type ProvinceRecord = {
  id: number;
  /** Full name with its prefix, e.g. "Thành phố Hà Nội". */
  name: string;
  /**
   * "VN-" and a suffix that has nothing to do with the id: Hà Giang is id 2 but "VN-03". The
   * suffix is text because a number would lose the leading zero.
   */
  iso_code: string;
};

/**
 * Made on demand by districtsOf from the compact rows below.
 */
export type DistrictRecord = {
  /**
   * Numbered nationally rather than per province: the list for Hải Phòng begins at 303, not at 1.
   */
  id: number;
  /**
   * The full name including the prefix, for example "Quận Ba Đình"; seeded customers store this
   * form as their town.
   */
  name: string;
  /**
   * The kind of district by itself, such as "Quận", "Huyện" or "Thị xã", repeated from the start
   * of the name.
   */
  prefix: string;
  /**
   * The id of the province the district belongs to, filled in from the key its list is stored
   * under.
   */
  region_id: number;
};

/**
 * The same value as VIETNAM_COUNTRY_ID in banks.ts, so customers and banks point at one country;
 * changing one means changing the other.
 */
export const VIETNAM_ID = 358;

/**
 * Việt Nam takes its id from the constant, so this entry and the seeded customers' country_id stay
 * equal.
 */
export const countries: readonly CountryRecord[] = [
  { id: VIETNAM_ID, code: 'VN', currency_code: 'VND', name: 'Vietnam', wiki_data_id: 'Q881', name_vi: 'Việt Nam' },
  { id: 2, code: 'LA', currency_code: 'LAK', name: 'Laos', wiki_data_id: 'Q819', name_vi: 'Lào' },
  { id: 3, code: 'KH', currency_code: 'KHR', name: 'Cambodia', wiki_data_id: 'Q424', name_vi: 'Campuchia' },
  { id: 4, code: 'TH', currency_code: 'THB', name: 'Thailand', wiki_data_id: 'Q869', name_vi: 'Thái Lan' },
  { id: 5, code: 'SG', currency_code: 'SGD', name: 'Singapore', wiki_data_id: 'Q334', name_vi: null },
  { id: 6, code: 'JP', currency_code: 'JPY', name: 'Japan', wiki_data_id: 'Q17', name_vi: 'Nhật Bản' },
  { id: 7, code: 'KR', currency_code: 'KRW', name: 'South Korea', wiki_data_id: 'Q884', name_vi: null },
]; // prettier-ignore

const city = (id: number, name: string, iso: string): ProvinceRecord => ({
  id,
  name: `Thành phố ${name}`,
  iso_code: `VN-${iso}`,
});
/**
 * For provinces proper, named "Tỉnh …". The five centrally run cities go through city instead and
 * become "Thành phố …", and that full text is what customers and users hold as their region.
 */
const province = (id: number, name: string, iso: string): ProvinceRecord => ({
  id,
  name: `Tỉnh ${name}`,
  iso_code: `VN-${iso}`,
});

/** In the order of their codes, as the service lists them. */
export const provinces: readonly ProvinceRecord[] = [
  city(1, 'Hà Nội', 'HN'),
  province(2, 'Hà Giang', '03'),
  province(4, 'Cao Bằng', '04'),
  province(6, 'Bắc Kạn', '53'),
  province(8, 'Tuyên Quang', '07'),
  province(10, 'Lào Cai', '02'),
  province(11, 'Điện Biên', '71'),
  province(12, 'Lai Châu', '01'),
  province(14, 'Sơn La', '05'),
  province(15, 'Yên Bái', '06'),
  province(17, 'Hoà Bình', '14'),
  province(19, 'Thái Nguyên', '69'),
  province(20, 'Lạng Sơn', '09'),
  province(22, 'Quảng Ninh', '13'),
  province(24, 'Bắc Giang', '54'),
  province(25, 'Phú Thọ', '68'),
  province(26, 'Vĩnh Phúc', '70'),
  province(27, 'Bắc Ninh', '56'),
  province(30, 'Hải Dương', '61'),
  city(31, 'Hải Phòng', 'HP'),
  province(33, 'Hưng Yên', '66'),
  province(34, 'Thái Bình', '20'),
  province(35, 'Hà Nam', '63'),
  province(36, 'Nam Định', '67'),
  province(37, 'Ninh Bình', '18'),
  province(38, 'Thanh Hoá', '21'),
  province(40, 'Nghệ An', '22'),
  province(42, 'Hà Tĩnh', '23'),
  province(44, 'Quảng Bình', '24'),
  province(45, 'Quảng Trị', '25'),
  province(46, 'Thừa Thiên Huế', '26'),
  city(48, 'Đà Nẵng', 'DN'),
  province(49, 'Quảng Nam', '27'),
  province(51, 'Quảng Ngãi', '29'),
  province(52, 'Bình Định', '31'),
  province(54, 'Phú Yên', '32'),
  province(56, 'Khánh Hoà', '34'),
  province(58, 'Ninh Thuận', '36'),
  province(60, 'Bình Thuận', '40'),
  province(62, 'Kon Tum', '28'),
  province(64, 'Gia Lai', '30'),
  province(66, 'Đắk Lắk', '33'),
  province(67, 'Đắk Nông', '72'),
  province(68, 'Lâm Đồng', '35'),
  province(70, 'Bình Phước', '58'),
  province(72, 'Tây Ninh', '37'),
  province(74, 'Bình Dương', '57'),
  province(75, 'Đồng Nai', '39'),
  province(77, 'Bà Rịa - Vũng Tàu', '43'),
  city(79, 'Hồ Chí Minh', 'SG'),
  province(80, 'Long An', '41'),
  province(82, 'Tiền Giang', '46'),
  province(83, 'Bến Tre', '50'),
  province(84, 'Trà Vinh', '51'),
  province(86, 'Vĩnh Long', '49'),
  province(87, 'Đồng Tháp', '45'),
  province(89, 'An Giang', '44'),
  province(91, 'Kiên Giang', '47'),
  city(92, 'Cần Thơ', 'CT'),
  province(93, 'Hậu Giang', '73'),
  province(94, 'Sóc Trăng', '52'),
  province(95, 'Bạc Liêu', '55'),
  province(96, 'Cà Mau', '59'),
];

/**
 * The name comes without its prefix, and the province is left out because the key of the
 * surrounding list already gives it.
 */
type DistrictSeed = readonly [id: number, prefix: string, name: string];

/**
 * Keyed by province id. Lists exist for 1, 31, 48, 56, 79 and 92, exactly the provinces that the
 * customer seeds draw their towns from, so removing one would break seeding.
 */
const DISTRICTS_BY_PROVINCE: Readonly<Record<number, readonly DistrictSeed[]>> = {
  1: [
    [1, 'Quận', 'Ba Đình'], [2, 'Quận', 'Hoàn Kiếm'], [3, 'Quận', 'Tây Hồ'],
    [4, 'Quận', 'Long Biên'], [5, 'Quận', 'Cầu Giấy'], [6, 'Quận', 'Đống Đa'],
    [7, 'Quận', 'Hai Bà Trưng'], [8, 'Quận', 'Hoàng Mai'], [9, 'Quận', 'Thanh Xuân'],
    [16, 'Huyện', 'Sóc Sơn'], [17, 'Huyện', 'Đông Anh'], [18, 'Huyện', 'Gia Lâm'],
    [19, 'Quận', 'Nam Từ Liêm'], [20, 'Huyện', 'Thanh Trì'], [21, 'Quận', 'Bắc Từ Liêm'],
    [250, 'Huyện', 'Mê Linh'], [268, 'Quận', 'Hà Đông'], [269, 'Thị xã', 'Sơn Tây'],
    [271, 'Huyện', 'Ba Vì'], [272, 'Huyện', 'Phúc Thọ'], [273, 'Huyện', 'Đan Phượng'],
    [274, 'Huyện', 'Hoài Đức'], [275, 'Huyện', 'Quốc Oai'], [276, 'Huyện', 'Thạch Thất'],
    [277, 'Huyện', 'Chương Mỹ'], [278, 'Huyện', 'Thanh Oai'], [279, 'Huyện', 'Thường Tín'],
    [280, 'Huyện', 'Phú Xuyên'], [281, 'Huyện', 'Ứng Hòa'], [282, 'Huyện', 'Mỹ Đức'],
  ],
  31: [
    [303, 'Quận', 'Hồng Bàng'], [304, 'Quận', 'Ngô Quyền'], [305, 'Quận', 'Lê Chân'],
    [306, 'Quận', 'Hải An'], [307, 'Quận', 'Kiến An'], [308, 'Quận', 'Đồ Sơn'],
    [309, 'Quận', 'Dương Kinh'], [311, 'Huyện', 'Thuỷ Nguyên'], [312, 'Huyện', 'An Dương'],
    [313, 'Huyện', 'An Lão'], [314, 'Huyện', 'Kiến Thuỵ'], [315, 'Huyện', 'Tiên Lãng'],
    [316, 'Huyện', 'Vĩnh Bảo'], [317, 'Huyện', 'Cát Hải'], [318, 'Huyện', 'Bạch Long Vĩ'],
  ],
  48: [
    [490, 'Quận', 'Liên Chiểu'], [491, 'Quận', 'Thanh Khê'], [492, 'Quận', 'Hải Châu'],
    [493, 'Quận', 'Sơn Trà'], [494, 'Quận', 'Ngũ Hành Sơn'], [495, 'Quận', 'Cẩm Lệ'],
    [497, 'Huyện', 'Hòa Vang'], [498, 'Huyện', 'Hoàng Sa'],
  ],
  56: [
    [568, 'Thành phố', 'Nha Trang'], [569, 'Thành phố', 'Cam Ranh'], [570, 'Huyện', 'Cam Lâm'],
    [571, 'Huyện', 'Vạn Ninh'], [572, 'Thị xã', 'Ninh Hòa'], [573, 'Huyện', 'Khánh Vĩnh'],
    [574, 'Huyện', 'Diên Khánh'], [575, 'Huyện', 'Khánh Sơn'], [576, 'Huyện', 'Trường Sa'],
  ],
  79: [
    [760, 'Quận', '1'], [761, 'Quận', '12'], [764, 'Quận', 'Gò Vấp'],
    [765, 'Quận', 'Bình Thạnh'], [766, 'Quận', 'Tân Bình'], [767, 'Quận', 'Tân Phú'],
    [768, 'Quận', 'Phú Nhuận'], [769, 'Thành phố', 'Thủ Đức'], [770, 'Quận', '3'],
    [771, 'Quận', '10'], [772, 'Quận', '11'], [773, 'Quận', '4'], [774, 'Quận', '5'],
    [775, 'Quận', '6'], [776, 'Quận', '8'], [777, 'Quận', 'Bình Tân'], [778, 'Quận', '7'],
    [783, 'Huyện', 'Củ Chi'], [784, 'Huyện', 'Hóc Môn'], [785, 'Huyện', 'Bình Chánh'],
    [786, 'Huyện', 'Nhà Bè'], [787, 'Huyện', 'Cần Giờ'],
  ],
  92: [
    [916, 'Quận', 'Ninh Kiều'], [917, 'Quận', 'Ô Môn'], [918, 'Quận', 'Bình Thuỷ'],
    [919, 'Quận', 'Cái Răng'], [923, 'Quận', 'Thốt Nốt'], [924, 'Huyện', 'Vĩnh Thạnh'],
    [925, 'Huyện', 'Cờ Đỏ'], [926, 'Huyện', 'Phong Điền'], [927, 'Huyện', 'Thới Lai'],
  ],
}; // prettier-ignore

/** The districts of a province, in code order; none for a province without a district list. */
export function districtsOf(regionId: number): DistrictRecord[] {
  // Builds new objects on each call, so a caller that changes one does not alter the table. Asking
  // for 1 gives "Quận Ba Đình" first, with region_id 1, while province 2 has no list and gives an
  // empty array.
  return (DISTRICTS_BY_PROVINCE[regionId] ?? []).map(([id, prefix, name]) => ({
    id,
    name: `${prefix} ${name}`,
    prefix,
    region_id: regionId,
  }));
}

/**
 * The codes have gaps, so an id between two provinces, such as 3, gives undefined, and callers
 * have to handle that.
 */
export function provinceById(regionId: number): ProvinceRecord | undefined {
  // Searches by id because position and id differ: Cao Bằng is third in the list but has id 4.
  return provinces.find((item) => item.id === regionId);
}
