import type { JsonValue } from '../json-value';
import type { MockState } from '../state';

/** Kinds of notification the head office sends. */
export const NotificationType = {
  system: 1,
  promotion: 2,
  commission: 3,
  customer: 4,
  policy: 5,
} as const;

/** The shops of the seeded collaborators. */
const LAN_ANH = 52;
const MINH_KHOA = 61;
const THU_HA = 74;
/**
 * Many seeds use this one array both as their shops and as their readBy, so it must not be changed
 * in place. seedNotifications copies it into each record for that reason. The head office's own
 * number, 1, is not in it.
 */
const ALL_SHOPS = [LAN_ANH, MINH_KHOA, THU_HA];
/** The head office sends every notification. */
const HEAD_OFFICE_SHOP = 1;

/**
 * The compact form in which a notification is written down here. Optional fields left out are
 * filled in by seedNotifications, so only what differs from the defaults needs writing.
 */
type Seed = {
  /**
   * A plain number to the type checker, so a value outside NotificationType would compile; the
   * seeds keep to its constants.
   */
  type: number;
  /**
   * The shops the notification is addressed to, which becomes the record's shopIds.
   */
  shops: readonly number[];
  title: string;
  message: string;
  /** When it was sent, counted back from the moment the stand-in starts. */
  daysAgo: number;
  /**
   * Local wall-clock time, hours and minutes, in the time zone of the running process. The type
   * only demands two numbers around a colon: "25:10" would compile, and setHours would roll it
   * over to 01:10 on the next day.
   */
  at: `${number}:${number}`;
  readBy: readonly number[];
  /**
   * When left out, the record gets '#0A1F44'.
   */
  titleColor?: string;
  detailUrl?: string;
  subUrl?: string;
  imgUrl?: string;
  /**
   * Becomes the number 1 when true, and 0 when false or left out.
   */
  popup?: boolean;
  /** Edited this many days after it was sent. */
  editedAfterDays?: number;
};

// Oldest first; ids are handed out in this order.
const SEEDS: readonly Seed[] = [
  {
    type: NotificationType.system,
    shops: ALL_SHOPS,
    title: 'Chào mừng bạn đến với chương trình cộng tác viên',
    message:
      'Cảm ơn bạn đã tham gia chương trình cộng tác viên. Hãy cập nhật thông tin tài khoản ngân hàng trong mục Tài khoản để nhận hoa hồng đúng hạn.',
    daysAgo: 178,
    at: '08:30',
    readBy: ALL_SHOPS,
    detailUrl: '/huong-dan/bat-dau',
  },
  {
    type: NotificationType.policy,
    shops: ALL_SHOPS,
    title: 'Chính sách hoa hồng áp dụng từ tháng này',
    message:
      'Mức hoa hồng cho gói phần mềm bán hàng là 15% giá trị hợp đồng, hàng hoá là 3% doanh thu. Hoa hồng được chi trả vào ngày 10 hằng tháng.',
    daysAgo: 171,
    at: '09:00',
    readBy: ALL_SHOPS,
    titleColor: '#D32F2F',
    detailUrl: '/chinh-sach/hoa-hong',
    popup: true,
  },
  {
    type: NotificationType.commission,
    shops: [LAN_ANH],
    title: 'Hoa hồng tháng trước đã được chuyển khoản',
    message:
      'Hoa hồng tháng trước của bạn đã được chuyển vào tài khoản ngân hàng đuôi 6789. Vui lòng kiểm tra và phản hồi trong 3 ngày làm việc nếu có sai lệch.',
    daysAgo: 165,
    at: '10:15',
    readBy: [LAN_ANH],
  },
  {
    type: NotificationType.promotion,
    shops: ALL_SHOPS,
    title: 'Ưu đãi 20% gói phần mềm bán hàng cho khách hàng mới',
    message:
      'Từ nay đến hết tháng, khách hàng do bạn giới thiệu được giảm 20% khi đăng ký gói 12 tháng. Hoa hồng vẫn tính trên giá trị trước giảm giá.',
    daysAgo: 158,
    at: '14:00',
    readBy: [LAN_ANH, MINH_KHOA],
    imgUrl: '/uploads/notifications/uu-dai-20.jpg',
  },
  {
    type: NotificationType.customer,
    shops: [LAN_ANH],
    title: 'Khách hàng Tạp hoá Bình Minh đã ký hợp đồng',
    message:
      'Khách hàng Tạp hoá Bình Minh (quận Đống Đa) do bạn giới thiệu đã ký hợp đồng gói 12 tháng. Hoa hồng dự kiến sẽ được ghi nhận trong kỳ này.',
    daysAgo: 150,
    at: '16:42',
    readBy: [LAN_ANH],
  },
  {
    type: NotificationType.system,
    shops: ALL_SHOPS,
    title: 'Bảo trì hệ thống đêm thứ Bảy',
    message:
      'Hệ thống sẽ bảo trì từ 23:00 thứ Bảy đến 02:00 Chủ nhật. Trong thời gian này bạn có thể không xem được báo cáo và danh sách khách hàng.',
    daysAgo: 143,
    at: '11:20',
    readBy: ALL_SHOPS,
  },
  {
    type: NotificationType.commission,
    shops: [MINH_KHOA],
    title: 'Hoa hồng tháng trước đã được chuyển khoản',
    message:
      'Hoa hồng tháng trước của bạn đã được chuyển vào tài khoản ngân hàng đuôi 1012. Vui lòng kiểm tra và phản hồi trong 3 ngày làm việc nếu có sai lệch.',
    daysAgo: 135,
    at: '10:05',
    readBy: [MINH_KHOA],
  },
  {
    type: NotificationType.promotion,
    shops: ALL_SHOPS,
    title: 'Thi đua tháng: thưởng thêm 2.000.000 đ',
    message:
      'Cộng tác viên giới thiệu từ 10 khách hàng ký hợp đồng trong tháng sẽ được thưởng thêm 2.000.000 đ. Kết quả được công bố vào ngày 5 tháng sau.',
    daysAgo: 128,
    at: '08:00',
    readBy: [LAN_ANH],
    titleColor: '#F57C00',
    imgUrl: '/uploads/notifications/thi-dua-thang.jpg',
    popup: true,
  },
  {
    type: NotificationType.customer,
    shops: [MINH_KHOA],
    title: 'Khách hàng mới cần liên hệ lại',
    message:
      'Khách hàng Cửa hàng điện thoại Minh Phát (Quận 3) đã để lại số điện thoại và muốn được tư vấn thêm về gói phần mềm. Vui lòng liên hệ trong hôm nay.',
    daysAgo: 121,
    at: '15:30',
    readBy: [MINH_KHOA],
  },
  {
    type: NotificationType.system,
    shops: [THU_HA],
    title: 'Tài khoản cộng tác viên đã được kích hoạt',
    message:
      'Chúc mừng bạn! Tài khoản cộng tác viên của bạn đã được duyệt. Mã giới thiệu của bạn nằm trong mục Tài khoản, hãy chia sẻ cho khách hàng để được ghi nhận hoa hồng.',
    daysAgo: 118,
    at: '09:45',
    readBy: [THU_HA],
  },
  {
    type: NotificationType.policy,
    shops: ALL_SHOPS,
    title: 'Quy định mới về xác minh tài khoản ngân hàng',
    message:
      'Tên chủ tài khoản ngân hàng phải trùng với họ tên đăng ký cộng tác viên. Các tài khoản chưa khớp sẽ tạm dừng chi trả cho đến khi được cập nhật.',
    daysAgo: 110,
    at: '13:10',
    readBy: [LAN_ANH, THU_HA],
    detailUrl: '/chinh-sach/tai-khoan-ngan-hang',
    editedAfterDays: 2,
  },
  {
    type: NotificationType.commission,
    shops: ALL_SHOPS,
    title: 'Lịch chi trả hoa hồng dịp nghỉ lễ',
    message:
      'Do nghỉ lễ, hoa hồng kỳ này sẽ được chi trả chậm hơn 2 ngày làm việc so với lịch thông thường. Mong bạn thông cảm.',
    daysAgo: 104,
    at: '17:00',
    readBy: ALL_SHOPS,
  },
  {
    type: NotificationType.promotion,
    shops: [LAN_ANH, MINH_KHOA],
    title: 'Tặng máy in hoá đơn cho khách hàng ký gói 24 tháng',
    message:
      'Khách hàng ký gói 24 tháng trong tuần này được tặng một máy in hoá đơn nhiệt. Số lượng có hạn, ưu tiên khách hàng ký sớm.',
    daysAgo: 97,
    at: '08:15',
    readBy: [MINH_KHOA],
    imgUrl: '/uploads/notifications/may-in-hoa-don.jpg',
    subUrl: '/khuyen-mai/may-in',
  },
  {
    type: NotificationType.customer,
    shops: [THU_HA],
    title: 'Khách hàng đầu tiên của bạn đã mua hàng',
    message:
      'Khách hàng Quán cà phê Sông Hàn do bạn giới thiệu đã thanh toán đơn hàng đầu tiên. Hoa hồng sẽ được ghi nhận sau khi đơn hàng hoàn tất.',
    daysAgo: 90,
    at: '19:25',
    readBy: [THU_HA],
  },
  {
    type: NotificationType.commission,
    shops: [LAN_ANH],
    title: 'Đối soát hoa hồng tháng trước',
    message:
      'Bảng đối soát hoa hồng tháng trước đã có trong mục Báo cáo. Nếu có khoản chưa đúng, vui lòng liên hệ bộ phận chăm sóc cộng tác viên trước ngày 8.',
    daysAgo: 84,
    at: '10:30',
    readBy: [LAN_ANH],
  },
  {
    type: NotificationType.system,
    shops: ALL_SHOPS,
    title: 'Phiên bản ứng dụng mới',
    message:
      'Phiên bản mới bổ sung biểu đồ hoa hồng theo ngày, tháng, năm và sửa lỗi hiển thị danh sách khách hàng. Hãy cập nhật để có trải nghiệm tốt nhất.',
    daysAgo: 77,
    at: '07:50',
    readBy: [LAN_ANH, MINH_KHOA],
  },
  {
    type: NotificationType.promotion,
    shops: ALL_SHOPS,
    title: 'Hội thảo trực tuyến: Kỹ năng tư vấn khách hàng',
    message:
      'Mời bạn tham gia hội thảo trực tuyến lúc 20:00 thứ Năm tuần này về kỹ năng tư vấn gói phần mềm cho cửa hàng bán lẻ. Đường dẫn tham gia sẽ được gửi trước 30 phút.',
    daysAgo: 70,
    at: '09:00',
    readBy: [THU_HA],
    detailUrl: '/su-kien/hoi-thao-tu-van',
  },
  {
    type: NotificationType.customer,
    shops: [MINH_KHOA],
    title: 'Khách hàng Nhà thuốc Thanh Tâm đã gia hạn',
    message:
      'Khách hàng Nhà thuốc Thanh Tâm (Quận 1) đã gia hạn gói 12 tháng. Bạn được hưởng hoa hồng gia hạn 5% giá trị hợp đồng.',
    daysAgo: 63,
    at: '11:40',
    readBy: [MINH_KHOA],
  },
  {
    type: NotificationType.commission,
    shops: [MINH_KHOA, THU_HA],
    title: 'Hoa hồng tháng trước đã được chuyển khoản',
    message:
      'Hoa hồng tháng trước đã được chuyển vào tài khoản ngân hàng bạn đã đăng ký. Nếu bạn chưa khai báo tài khoản, khoản hoa hồng sẽ được giữ lại đến kỳ sau.',
    daysAgo: 56,
    at: '10:10',
    readBy: [MINH_KHOA],
  },
  {
    type: NotificationType.policy,
    shops: ALL_SHOPS,
    title: 'Điều chỉnh mức hoa hồng gói dịch vụ',
    message:
      'Từ ngày 1 tháng sau, hoa hồng gói dịch vụ cao cấp tăng từ 15% lên 18%. Các hợp đồng ký trước ngày áp dụng vẫn giữ mức cũ.',
    daysAgo: 49,
    at: '14:20',
    readBy: [LAN_ANH, MINH_KHOA, THU_HA],
    titleColor: '#D32F2F',
    popup: true,
    editedAfterDays: 1,
  },
  {
    type: NotificationType.customer,
    shops: [LAN_ANH],
    title: 'Khách hàng chưa hoàn tất thanh toán',
    message:
      'Khách hàng Siêu thị mini Hồng Phúc đã đăng ký nhưng chưa thanh toán sau 7 ngày. Bạn có thể liên hệ để hỗ trợ khách hoàn tất.',
    daysAgo: 42,
    at: '16:05',
    readBy: [],
  },
  {
    type: NotificationType.promotion,
    shops: ALL_SHOPS,
    title: 'Khuyến mãi cuối tuần: miễn phí cài đặt',
    message:
      'Thứ Bảy và Chủ nhật này, khách hàng đăng ký mới được miễn phí cài đặt và hướng dẫn sử dụng tại cửa hàng.',
    daysAgo: 36,
    at: '08:30',
    readBy: [MINH_KHOA],
    imgUrl: '/uploads/notifications/mien-phi-cai-dat.jpg',
  },
  {
    type: NotificationType.system,
    shops: ALL_SHOPS,
    title: 'Cảnh báo tin nhắn giả mạo',
    message:
      'Công ty không bao giờ yêu cầu bạn cung cấp mật khẩu hay mã OTP qua điện thoại hoặc tin nhắn. Hãy cẩn trọng với các liên hệ giả mạo.',
    daysAgo: 30,
    at: '12:00',
    readBy: [LAN_ANH, THU_HA],
    titleColor: '#D32F2F',
  },
  {
    type: NotificationType.commission,
    shops: [LAN_ANH],
    title: 'Hoa hồng tháng trước đã được chuyển khoản',
    message:
      'Hoa hồng tháng trước của bạn đã được chuyển vào tài khoản ngân hàng đuôi 6789. Chi tiết từng đơn hàng xem trong mục Báo cáo.',
    daysAgo: 25,
    at: '10:20',
    readBy: [LAN_ANH],
  },
  {
    type: NotificationType.customer,
    shops: [THU_HA],
    title: 'Khách hàng mới đăng ký qua mã giới thiệu',
    message:
      'Khách hàng Tiệm bánh Hoa Sữa (quận Hải Châu) vừa đăng ký bằng mã giới thiệu của bạn. Hãy liên hệ để hướng dẫn khách sử dụng.',
    daysAgo: 20,
    at: '18:45',
    readBy: [],
  },
  {
    type: NotificationType.promotion,
    shops: [LAN_ANH, THU_HA],
    title: 'Chương trình giới thiệu bạn bè',
    message:
      'Giới thiệu một cộng tác viên mới hoạt động đủ 30 ngày, bạn nhận thưởng 500.000 đ. Không giới hạn số lượt giới thiệu.',
    daysAgo: 16,
    at: '09:10',
    readBy: [LAN_ANH],
    subUrl: '/khuyen-mai/gioi-thieu-ban-be',
  },
  {
    type: NotificationType.policy,
    shops: ALL_SHOPS,
    title: 'Cập nhật điều khoản cộng tác viên',
    message:
      'Điều khoản cộng tác viên đã được cập nhật về thời hạn đối soát và quy định bảo mật thông tin khách hàng. Vui lòng đọc kỹ trước ngày 15.',
    daysAgo: 12,
    at: '15:00',
    readBy: [MINH_KHOA],
    detailUrl: '/chinh-sach/dieu-khoan',
    popup: true,
  },
  {
    type: NotificationType.customer,
    shops: [MINH_KHOA],
    title: 'Khách hàng Shop thời trang Mộc Miên đã mua hàng',
    message:
      'Khách hàng Shop thời trang Mộc Miên đã thanh toán gói 6 tháng. Hoa hồng dự kiến đã được cộng vào báo cáo của bạn.',
    daysAgo: 9,
    at: '13:35',
    readBy: [],
  },
  {
    type: NotificationType.commission,
    shops: ALL_SHOPS,
    title: 'Nhắc nhở: kiểm tra hoa hồng dự kiến',
    message:
      'Hoa hồng dự kiến của tháng này sẽ được chốt vào ngày cuối tháng. Vui lòng kiểm tra báo cáo và báo lại nếu thiếu đơn hàng.',
    daysAgo: 6,
    at: '08:05',
    readBy: [LAN_ANH],
  },
  {
    type: NotificationType.system,
    shops: ALL_SHOPS,
    title: 'Nâng cấp máy chủ hoàn tất',
    message:
      'Việc nâng cấp máy chủ đã hoàn tất. Tốc độ tải báo cáo và danh sách khách hàng đã được cải thiện đáng kể.',
    daysAgo: 4,
    at: '06:30',
    readBy: [],
  },
  {
    type: NotificationType.promotion,
    shops: ALL_SHOPS,
    title: 'Tuần lễ vàng: hoa hồng gấp đôi gói 12 tháng',
    message:
      'Trong 7 ngày tới, mỗi hợp đồng gói 12 tháng do bạn giới thiệu được tính hoa hồng gấp đôi. Chương trình kết thúc lúc 23:59 Chủ nhật.',
    daysAgo: 2,
    at: '09:00',
    readBy: [],
    titleColor: '#F57C00',
    imgUrl: '/uploads/notifications/tuan-le-vang.jpg',
    popup: true,
  },
  {
    type: NotificationType.customer,
    shops: [LAN_ANH],
    title: 'Khách hàng Cửa hàng Gia Bảo hẹn gặp tư vấn',
    message:
      'Khách hàng Cửa hàng Gia Bảo (quận Hai Bà Trưng) hẹn gặp bạn lúc 15:00 ngày mai để được tư vấn gói phần mềm quản lý kho.',
    daysAgo: 1,
    at: '17:20',
    readBy: [],
  },
  {
    type: NotificationType.customer,
    shops: [THU_HA],
    title: 'Khách hàng cần hỗ trợ cài đặt',
    message:
      'Khách hàng Quán cà phê Sông Hàn báo máy in hoá đơn chưa kết nối được. Bạn vui lòng liên hệ khách hoặc chuyển yêu cầu cho bộ phận kỹ thuật.',
    daysAgo: 1,
    at: '10:40',
    readBy: [],
  },
  {
    type: NotificationType.commission,
    shops: [MINH_KHOA],
    title: 'Cập nhật thông tin tài khoản ngân hàng',
    message:
      'Tên chủ tài khoản ngân hàng của bạn chưa khớp với họ tên đăng ký. Vui lòng cập nhật trong mục Tài khoản ngân hàng để không bị gián đoạn chi trả.',
    daysAgo: 0,
    at: '08:45',
    readBy: [],
    titleColor: '#D32F2F',
  },
  {
    type: NotificationType.system,
    shops: ALL_SHOPS,
    title: 'Chúc mừng bạn đạt 1 năm đồng hành',
    message:
      'Cảm ơn bạn đã đồng hành cùng chương trình cộng tác viên. Một phần quà tri ân sẽ được gửi đến địa chỉ bạn đã đăng ký trong tuần tới.',
    daysAgo: 0,
    at: '07:00',
    readBy: [],
    imgUrl: '/uploads/notifications/tri-an.jpg',
  },
  {
    // Pasted from a web editor: the app must show these texts as they are, never as markup.
    type: NotificationType.system,
    shops: [LAN_ANH],
    title: 'Lịch nghỉ <b>Tết</b> của bộ phận hỗ trợ <img src=x onerror="alert(1)">',
    message:
      'Bộ phận hỗ trợ nghỉ từ <b>28 Tết</b> đến hết <i>mùng 4</i>.<br>Yêu cầu gấp xin gửi qua <a href="https://example.test/ho-tro">trang hỗ trợ</a>.<script>alert("x")</script>',
    daysAgo: 0,
    at: '07:30',
    readBy: [],
  },
];

/**
 * Id of the first seed; the others follow by position, so the third seed is 3103 and the last of
 * the 36 is 3136. Adding a seed anywhere but at the end, or reordering them, shifts the ids of
 * those after it.
 */
const FIRST_ID = 3101;

/** One notification as the service keeps it; "read" is worked out per shop when listed. */
export type NotificationRecord = {
  /**
   * Unique among the seeded records, and the key by which resetShopReadMarks pairs a record with
   * its seed.
   */
  id: number;
  /**
   * An array owned by this record alone, so changing it affects neither the seeds nor other
   * records.
   */
  shopIds: number[];
  /**
   * The sender, which is the head office's shop for every seeded record and is not one of the
   * recipients in shopIds.
   */
  createdShopId: number;
  type: number;
  title: string;
  titleColor: string;
  /**
   * Copied from the seed unaltered, as the title is. Record 3136 therefore holds literal tags in
   * both, and whoever displays them has to treat them as plain text.
   */
  message: string;
  detailUrl: string | null;
  /**
   * Typed wider than detailUrl, as is imgUrl below: the seeds give only a text or null, but code
   * that reads these two fields must be ready for other JSON values.
   */
  subUrl: JsonValue;
  imgUrl: JsonValue;
  /**
   * 1 or 0 rather than a boolean.
   */
  popupFlg: number;
  /**
   * When it was written; dateNoti and updatedate are both worked out from it.
   */
  regdate: Date;
  /**
   * Null for a notification that was never edited, which is the case for all but two of the seeds.
   */
  updatedate: Date | null;
  /**
   * 0 in every seeded record.
   */
  invalid: number;
  /**
   * When it was sent, one to four minutes after regdate.
   */
  dateNoti: Date;
  /**
   * The shops that have read it. A set makes marking twice harmless, and one shop's mark can be
   * added or removed without touching the others.
   */
  shopIdsRead: Set<number>;
};

/** The seeded notifications, dated back from `now`. */
export function seedNotifications(now: Date): NotificationRecord[] {
  // The index matters as well as the seed: it gives the id, the seconds of the time and the delay
  // before sending, so the same `now` produces the same records on every call.
  return SEEDS.map((seed, index) => {
    // "08:30" becomes 8 and 30. The cast only tells the type checker that there are two parts,
    // which the type of `at` already ensures.
    const [hours, minutes] = seed.at.split(':').map(Number) as [number, number];
    // A copy, because the setters below change a Date in place; working on `now` itself would push
    // every later seed further back and alter the caller's date.
    const regdate = new Date(now);
    // A day number of zero or less runs back into the month before: from 3 March, six days ago is
    // day -3, which is 25 February in a common year.
    regdate.setDate(regdate.getDate() - seed.daysAgo);
    // The seconds vary by position so that times look natural: index 10 gives 70 % 60 = 10. A seed
    // of today may still lie ahead here. With a start at 07:15, index 33 (08:45) is moved by the
    // next check to 36 - 33 = 3 minutes before the start, 07:12, and index 35 (07:30) to 07:14,
    // while index 34 (07:00) stays. Just after midnight such a move can land on the previous day.
    regdate.setHours(hours, minutes, (index * 7) % 60, 0);
    // Today's notifications are never later than the moment the stand-in starts.
    if (regdate > now) regdate.setTime(now.getTime() - (SEEDS.length - index) * 60_000);
    // Sent a few minutes after it was written, as the service's queue does.
    const dateNoti = new Date(regdate.getTime() + ((index % 4) + 1) * 60_000);
    // Must come after regdate has been settled, since it counts from there in whole 24-hour steps.
    // The seed sent 110 days ago and edited after 2 thus shows an edit 108 days ago. Keep
    // editedAfterDays below daysAgo, or the edit could fall in the future.
    const updatedate =
      seed.editedAfterDays === undefined
        ? null
        : new Date(regdate.getTime() + seed.editedAfterDays * 86_400_000);
    // Every field is present in the result: links left out become null rather than undefined. The
    // shops and the read marks are new objects on each call, which lets resetShopReadMarks seed
    // again without disturbing the running list.
    return {
      id: FIRST_ID + index,
      shopIds: [...seed.shops],
      createdShopId: HEAD_OFFICE_SHOP,
      type: seed.type,
      title: seed.title,
      titleColor: seed.titleColor ?? '#0A1F44',
      message: seed.message,
      detailUrl: seed.detailUrl ?? null,
      subUrl: seed.subUrl ?? null,
      imgUrl: seed.imgUrl ?? null,
      popupFlg: seed.popup === true ? 1 : 0,
      regdate,
      updatedate,
      invalid: 0,
      dateNoti,
      shopIdsRead: new Set(seed.readBy),
    };
  });
}

/** The notifications of a running stand-in; what is marked read stays read while it runs. */
export function notificationsOf(state: MockState): NotificationRecord[] {
  // Seeding is passed as a function, so the dates count from the state's clock at the moment the
  // slot runs it. The key has to stay distinct from those of other slots, such as "customers".
  return state.slot('notifications', () => seedNotifications(state.now()));
}

/**
 * Starts one shop's read marks again from the seed, leaving every other shop's marks as they are,
 * so that journeys of different collaborators that mark notifications can run side by side.
 */
export function resetShopReadMarks(state: MockState, shopId: number): void {
  // A fresh list made only to be read and dropped. Its dates differ from those of the running
  // list, but only ids and read marks are used, and these do not depend on the time.
  const seeded = seedNotifications(state.now());
  for (const record of notificationsOf(state)) {
    // Matched by id rather than by position, so the result does not rest on the order of the
    // running list. A record without a seed finds nothing here and is treated below as unread.
    const seed = seeded.find((candidate) => candidate.id === record.id);
    // The shop's mark is set or removed to match the seed, whatever it was before. For shop 61,
    // record 3101 becomes read again and record 3108, seeded as read by shop 52 alone, becomes
    // unread, while 52's own mark on it is left as it stands. A shop that no seed lists as a
    // reader loses all its marks.
    if (seed?.shopIdsRead.has(shopId) === true) record.shopIdsRead.add(shopId);
    else record.shopIdsRead.delete(shopId);
  }
}
