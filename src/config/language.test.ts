/*
 * Pins down the Vietnamese text table and the lookups that read it. The first group calls lang and
 * translate under both language codes, with keys that exist and keys that do not. The second
 * compares the raw list of pairs with the map served by LanguageUtils, in size, order and repeated
 * keys. A key added, removed or moved has to be changed in expectedKeys as well, and may shift the
 * counts and places given below. The language in use is static state shared by the tests, so it
 * must be back at Vietnamese before the second group runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { viPairs } from './langs/vi';
import { lang, LanguageUtils } from './language';
import { translate } from './r';

// Every key of the Vietnamese table, in the order of its first occurrence in the literal.
const expectedKeys = `
  title_list_order number_day repeat_day save_day menu_type_product input_name_bed add_payment
  top_10_product sort_option_report payment_type customer_new today overview pay_money cancel2
  pay_method cash pay_by_card momo back_to_menu import_code logout delete_noti seen
  description_delete_reservation tab_product menu_type time_serving save_service
  time_start_service choice_service_product input_name_staff service_product add_service
  order_scheduler staff empty_order add_service_product service required_customer choice_date date
  input_name_customer minutes present buy_product set_schedule no_data_process no_data_bill
  no_data_product no_data_schedule send_promotion_to_email send_notify_to_email
  view_in_all_schedule add_new_customer take_picture from_gallery note_customer input_full_name
  edit_info group_and_save cancel1 after_group_customer_mess info_after_group_customer
  conduct_group group_with_customer selected_customer group_customer_mess group_customer1 block
  choose_reason block_customer_reason block_customer_mess block_customer_question delete_customer
  block_customer group_customer set_new_meet not_come canceled completed1 upComing scheduled
  branch1 name1 customer_from process bill1 info sum_spend sum_meet mess_no_search_customer
  search_name_tel_email mess_no_data_customer list_customer choice_branch branch update_fail
  update_success by_product_code by_price newest report_export report_import custom
  lower_case_product add_time tomorrow sum_export_money sum_import_money sum_storage
  sum_export_amount sum_import_amount amount code_order order sum_product sum_debt debt_cong
  debt_money_report debt_product_report debt_order_report filtering code_sell_product
  code_buy_product revenue_sale debt_money debt_product debt_order exit a_z_parnter z_a_parnter
  max_revenue min_revenue max_sales min_sales revenue sales sum_revenue1 last_year in_year
  last_quater in_quater last_month in_month last_week in_week yesterday revenue_sale_report
  upload_image_require_size error_input_message clear_history find_product register_success
  register_fail email send_code_again change_pass error_msg info_sent_product info_receive_product
  title_receive_product add_export_title input_sent_code import_your_code save_vn cancel_vn
  list_product code_stock_take edit_repository add_new_repository filter_repository
  create_stock_take difference_number previous_number actual_number choose_repository repository
  code_stockTake check_inventory inventory list_repository enter_address_repository
  address_repository enter_name_repository name_repository create_repository total_count
  received_count history_sent history_receive title_add_export count_export unit_export created
  title_export_list title_export_product_to_sent title_import_product_to_receive input_num
  debit_product month choice_facility search_title title_sent_export_list
  title_receive_import_list ignored completed received_apart phieu_tam title_receive_export
  title_receive_import view_menu success_delete success_edit success_add select_location location
  select_partner input_nation_produce nation_produce input_producer producer input_price
  price2_import_product input_vat vat select_group_product input_product_name_neat
  product_name_neat select_category input_barcode barcode info_extend upload_image_require
  upload_image image select_unit input_sell_price sell_price product_name input_code_product
  active info_product edit_product add_product account_management add_order sale_role
  only_view_service create_account_system management_supplier management_customer management_staff
  management_group_product setup setting info_role enter_role default_role_register add_new_role
  enter_pin selet_staff_group staff_group setting_role pin add_staff_groups select_role role
  enter_full_name full_name info_staff info_account create_staff_account product code_product_neat
  no yes confirm_delete_message confirm_delete edit_partner_group edit_partner add_group_partner
  add_partner delete_product total_money quit create_bill_buy receive_product history_sent_export
  history_buy_import import_product see_history see_detail edit_sell_order edit_buy_order
  remove_btn see delete partner_group info_personal belong_group code_partner update_avatar
  input_address input_email input_phone_number select_name_partner_group name_partner_group
  input_note partner_info add_new_partner discount_product unit code_product num_export num_import
  code_auto add_import_title submit price1_import_product price_import_product hint_search_product
  add_product_to_import pick_type_money input_pay type_money day_pay no_revenue to_date from_date
  received sum_bill enter_note enter_name_group_partner name_group_partner enter_code_group
  code_group checkbox_group_partner add_new_group_partner group_product send sent correct_phone
  have_account checkbox_confirm hint_confirm_password confirm_password input_password_2
  enter_phone enter_email enter_name name enter_surname surname set_again filter_product
  group_partner registration create_account login_google login_facebook confirm_password_not_match
  not_empty smg_register_failure smg_register_success close forget_password divide remember_login
  hint_text_login input_password history_paid sum_money see_more count add_product_list
  list_export list_import input_name_partner name_partner input_date_import date_import
  input_code-bill code_bill info_export info_import title_add_import rest debt sum_revenue
  manipulation title_tap_receive_product sum form_code sort filter unit_import title_import_list
  buy_tab sell_tab report_tab more_tab or total_bill begin success fail list is_shop was_shop
  choice_default supplier partner type_price fee_ship type_pay type_customer rule_restaurant code
  gender men women birthday address name_customer info_user target_buy total_meet
  accumulated_points detail history_meet history_buy clear done customer_pay total_item room_bed
  select_room_bed wallet search_product customer bill scheduler pay print recash_customer recash
  voucher vnd card total surcharge discount sale price user_name pass login sign_up sign_up_fail
  user_exist phone_number add_new_service_product channel_contact status write_note_at_here
  quick_add policy enter_product_name enter_name_phone at_store phone web_online facebook zalo
  marketing other unpaid paided customer_retail new_order start time select_staff hour minute
  point surplus_debt note modify cancel_order order_cancel calender_view calender_type on_day
  3_days on_week monday tuesday wednesday thursday friday satuday sunday cancel save select small
  large is_loading today_short monday_short tuesday_short wednesday_short thursday_short
  friday_short satuday_short sunday_short canceled_bill update payment add_payment_method
  text_empty empty_data STAFF_PATH BED_PATH ROOM_PATH PRODUCT_MASTER_PATH PRODUCT_PATH
  PRODUCT_UNIT_PATH CATEGORY_PATH CUSTOMER_PATH INVENTORY_PATH UNIT_PATH ORDER_STATUS_PATH
  ORDER_TYPE_PATH COMMISSION_DETAIL_PATH all sync_btn sync question_delete new_item forgot_pass
  notification times add_customer date_meet user_name_not_correct cant_connect_network
  number_phone ok select_room
`
  .trim()
  .split(/\s+/);

describe('lang and translate', () => {
  // langCode is a static field that outlives a test. Left at English by the last test of this
  // group, it would make lang return '???' in the table tests that follow.
  afterEach(() => {
    LanguageUtils.langCode = LanguageUtils.LANGUAGE_CODE_VI;
  });

  // text_empty shows that an empty text is a real result: lang falls back with ??, so only a
  // missing key gives '???'. 'Close' differs from 'close' by case alone and is not found. Names
  // such as constructor and toString are inherited by ordinary objects, but the table is a Map,
  // whose get sees only the entries put into it.
  it.each([
    ['close', 'Đóng'],
    ['is_loading', 'Đang tải dữ liệu...'],
    ['input_password', 'Nhập mật khẩu của bạn'],
    ['today', 'Hôm nay'],
    ['staff', 'Nhân viên'],
    ['text_empty', ''],
    ['Close', '???'],
    ['no_such_key', '???'],
    ['', '???'],
    ['constructor', '???'],
    ['__proto__', '???'],
    ['toString', '???'],
    ['hasOwnProperty', '???'],
  ])('%j gives %j', (key, text) => {
    // translate hands the key straight to lang, so each row must hold for both.
    expect(lang(key)).toBe(text);
    expect(translate(key)).toBe(text);
  });

  it('finds nothing in the English table', () => {
    const utils = LanguageUtils.instance();
    // The same instance comes back each time, so utils holds the very tables that lang reads.
    expect(utils).toBe(LanguageUtils.instance());
    expect(utils.languages.map((l) => l.name)).toEqual(['vi', 'en']);
    // The size is checked on its own because '???' does not tell an empty table from an absent
    // one: lang reaches the same fallback in both cases.
    expect(utils.texts.get('en')?.size).toBe(0);

    // The switch takes effect at once, as lang reads langCode at every call. Even 'close', which
    // has a Vietnamese text, then gives '???': a lookup does not fall back from one language to
    // the other.
    LanguageUtils.langCode = LanguageUtils.LANGUAGE_CODE_EN;
    expect(lang('close')).toBe('???');
    expect(translate('is_loading')).toBe('???');
  });
});

describe('the Vietnamese table', () => {
  it('is built from 554 pairs into 552 keys, the repeated keys at fixed places', () => {
    // Repeats account for the gap: 554 pairs less the second 'today' and the second 'staff' leave
    // 552 keys.
    expect(viPairs).toHaveLength(554);
    expect(LanguageUtils.instance().texts.get('vi')?.size).toBe(552);

    // Gathers the places of each key, counted from 1. 'today' is met at index 11 and again at
    // index 505, so its list grows from [12] to [12, 506].
    const places = new Map<string, number[]>();
    viPairs.forEach(([key], index) => {
      places.set(key, [...(places.get(key) ?? []), index + 1]);
    });
    // Keys with a single place drop out, so a new repeat shows up here with its places. A pair
    // inserted ahead of these shifts their numbers: a new first pair would make 'today' [13, 507].
    const repeated = [...places].filter(([, at]) => at.length > 1);
    expect(Object.fromEntries(repeated)).toEqual({ today: [12, 506], staff: [36, 484] });
    for (const [key, at] of repeated) {
      // Places count from 1, hence n - 1 as the index. Comparing the texts as a Set with a set of
      // one demands that both occurrences carry the same text and that lang returns it, so it does
      // not matter which of the two a lookup finds. The key is passed as the message, to show
      // which one failed.
      expect(new Set(at.map((n) => viPairs[n - 1]?.[1])), key).toEqual(new Set([lang(key)]));
    }
  });

  it('holds every key in order of first occurrence, each with a text', () => {
    const table = LanguageUtils.instance().texts.get('vi');
    // A Map lists a key where it was first inserted, even if it is set again later, so 'today'
    // belongs at place 12 and 'staff' at 36, with no second entry. An absent table would give an
    // empty list and fail here.
    expect([...(table?.keys() ?? [])]).toEqual(expectedKeys);
    // Collects texts that are empty or have white space at either end. text_empty is the one key
    // let through; a text such as 'Đóng ' would add its key to the list and fail the test.
    const blank = [...(table ?? [])].filter(([, text]) => text.trim() !== text || text === '');
    expect(blank.map(([key]) => key)).toEqual(['text_empty']);
  });
});
