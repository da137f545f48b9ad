// Where the files of the platform layer, the utilities, the shared widgets, the services and the request
// modules live: each in the folder of its capability, topic or domain, found by its name's stem (the name
// without its test, style or code ending, and for the platform without the browser_/fake_/… prefix of its
// implementation), and under a name that says its kind. scripts/move_files.mjs moves files here.
import path from 'node:path';

/** The platform layer's capabilities: each folder holds a port with its browser, phone and fake implementations. */
const PLATFORM = {
  lifecycle: [
    'app_lifecycle',
    'app_links',
    'back_event',
    'back_handlers',
    'quick_actions',
    'install_system',
    'package_info',
  ],
  screen: [
    'status_bar',
    'keyboard_inset',
    'orientation',
    'screen_awake',
    'overlay_host',
    'shared_intersection',
  ],
  device: [
    'device_info',
    'clock',
    'connectivity',
    'motion',
    'phone_dialer',
    'clipboard',
    'url_launcher',
    'permissions',
  ],
  media: ['audio', 'audio_book', 'audio_player', 'camera', 'code_reader', 'picture_code_worker', 'gallery'],
  pictures: [
    'image_picker',
    'image_codec',
    'image_turn',
    'image_turn_client',
    'image_turn_worker',
    'decoded_picture_cache',
  ],
  storage: [
    'kv_store',
    'kv_codec',
    'kv_read',
    'secure_store',
    'web_crypto_text_cipher',
    'files',
    'file_name',
  ],
  location: [
    'location',
    'fixed_placemark',
    'location_task_messages',
    'map_view',
    'leaflet_map',
    'leaflet_view',
    'png_bytes',
  ],
  background: ['background_work', 'foreground_task', 'local_notifications', 'push_sdk'],
  diagnostics: [
    'analytics_vendor',
    'crash_reporter',
    'log',
    'log_console_lines',
    'redact',
    'redact_log_text',
  ],
  bridge: ['method_channel', 'channel_cache'],
  sharing: ['we_chat'],
  web_view: ['web_view'],
};
/** Prefixes naming an implementation of a port; the stem without one names the port. */
const IMPLEMENTATION =
  /^(?:lazy_browser_|browser_|fake_|capacitor_|native_|memory_|channel_|local_|idb_|preferences_|sealed_kv_|opfs_)/;
/** The platform's own top: the platform object, its factories and the process-wide helpers every port uses. */
export const PLATFORM_TOP = [
  'platform',
  'platform_factories',
  'browser_platform',
  'native_platform',
  'web_api_members',
  'fake_platform',
  'test_reset',
  'build_mode',
  'load_once',
  'next_task',
  'as_error',
];

const UTILS = {
  dates: [
    'common_time_formatter',
    'date_format_utils',
    'date_utils',
    'date_texts',
    'format_date',
    'smart_time_formatter',
    'time_difference_util',
    'waybill_time',
  ],
  text: [
    'string_ext',
    'num_text',
    'text_style_utils',
    'format_utils',
    'online_format',
    'parse_number_text',
    'address_parser',
    'idcard_utils',
    'markdown_html',
    'resource_remark',
    'version_utils',
  ],
  input: [
    'input_formatters',
    'number_input_formatter',
    'password_input_formatter',
    'debounce_gesture_detector',
    'debouncer',
  ],
  device: [
    'device_id',
    'device_identifier_service',
    'device_info',
    'device_util',
    'mac_address',
    'package_info_tool',
    'permission_helper',
    'check_network_connect_helper',
    'channel_helper',
    'aes_encrypt',
  ],
  map: ['gcj02', 'great_circle', 'gd_location'],
  pictures: ['image_compress_helper', 'image_preview_helper', 'preload_image', 'preload_picture'],
  storage: ['file_storage_util', 'local_storage_util'],
  feedback: ['app_toast', 'loaded_toast', 'bottom_sheet_context', 'toast_host'],
  visibility: [
    'list_scrolling',
    'visible_fraction',
    'exposure_detector',
    'carousel_page_ms',
    'stillness_timer',
    'staged_drawing',
  ],
  links: ['outside_url', 'url_handle', 'schema_jump_model'],
  ui: ['common_utils', 'common_widget', 'container_utils', 'icon_and_text_colum', 'icon_text_button'],
  tasks: ['unawaited', 'time_limit'],
};
/** Utilities every topic uses, kept at the top of utils/. */
export const UTILS_TOP = ['delay', 'text'];

const WIDGETS = {
  ads: ['ad_close_bubble', 'ad_tag_widget', 'banner_common_widget', 'banner_video_player'],
  dialogs: [
    'bottom_sheet_dialog',
    'dialog_frames',
    'bottom_sheet_layout',
    'goods_feedback_dialog',
    'graphic_code_dialog',
    'graphic_code_source',
    'map_selector_dialog',
    'photo_source_dialog',
    'update_dialog',
    'vk_alert_dialog',
    'dropdown_overlay',
    'sheet_title_bar',
    'top_snackbar',
  ],
  page_frame: [
    'vk_app_bar',
    'titled_page_frame',
    'detail_page_frame',
    'bottom_tip_bar_widget',
    'top_tip_bar_widget',
    'tip_bars',
    'search_bar_widget',
    'search_widget',
    'search_page_frame',
    'page_context',
  ],
  form: [
    'custom_action_button',
    'gradient_button',
    'gradient_toptitle_button',
    'image_checkbox',
    'number_input_container',
    'num_ext',
    'label_chip_group',
    'label_chip_page',
    'required_mark',
    'custom_td_rate',
    'sort_drop_down_widget',
    'clickable_bubble_text',
    'ios_date_picker_sheet',
  ],
  upload: [
    'multiple_image_rules',
    'multiple_image_sources',
    'multiple_image_upload_widget',
    'upload_card',
    'upload_file',
    'upload_photo_section',
  ],
  waybill_info: [
    'address_info_widget',
    'car_info_tag_widget',
    'car_ownership_tip',
    'custom_waybill_compliance_tip_widget',
    'distance_info_widget',
    'in_transit_cost_list_widget',
    'info_text_widget',
    'oil_gas_indicators',
    'waybill_info_helpers',
    'waybill_info_widgets',
    'map_links',
    'king_config_item',
  ],
  layout: [
    'auto_height_scrollable_text',
    'dashed_border_container',
    'empty_widget',
    'lazy_indexed_stack',
    'loop_scroll_widget',
    'pull_to_refresh_after_drawing',
    'staged_blocks',
    'snap_animation',
    'draggable_floating',
    'foreground_return',
  ],
  permissions: [
    'permission_explanation_banner_view',
    'permission_explanation_dialog',
    'permission_setting_type',
    'device_brand_utils',
  ],
};
/** The shared widgets' test kit, which every topic's tests use. */
export const WIDGETS_TOP = ['widget_test_kit'];

/** The app's services by topic: `src/app/services/<topic>/`. */
const SERVICES = {
  startup: [
    'init_app',
    'run_main_app',
    'start_route',
    'first_screen_idle',
    'global_controller_index',
    'global_route_observer',
    'navigation_config',
    'page_address',
  ],
  start_dialogs: ['startup_dialog_scheduler', 'overlay_turns', 'home_alert_flags'],
  reporting: ['analytics_initializer', 'init_sentry', 'sentry_crash_reporter'],
  sdk: ['sdk_init_helper', 'sdk_orvane_init_helper', 'sdk_browser_channels'],
  deep_link: [
    'deep_link_allow_list',
    'deep_link_dispatcher',
    'deep_link_handler',
    'deep_link_routing',
    'deep_link_state',
    'deep_link_test_kit',
    'h5_route_allow_list',
    'schema_jump_util',
    'not_found_page',
  ],
  login: [
    'one_key_login_helper',
    'one_key_login_track',
    'logout_step_registrations',
    'account_cancel_handler',
  ],
  app_flags: ['app_flags', 'app_flags_state'],
  splash: ['splash_ad_preload_manager', 'splash_resource_preparation'],
  device_widgets: ['quick_actions', 'permission_checker'],
  banners: ['banner_filter_util'],
  waybill: ['car_ownership_certificates', 'info_fee_payment'],
  upload: ['picture_upload'],
  share: ['image_save_util'],
};

/**
 * The request modules and records by domain: `src/app/api/<domain>/` for the files of `src/app/api/`,
 * `src/app/api/<domain>/models/` for those of `src/app/api/models/`. `client` holds the request client's
 * settings, its posting helpers and what every record shares.
 */
const API = {
  client: [
    'api_config',
    'api_request',
    'api_service',
    'base_url_resolver',
    'env_type',
    'flag_post',
    'flag_post_actions',
    'shared_post',
    'plant_form_enum',
    'own_h5_origin',
    'face_provider_origin',
    'api_service_dio',
    'loose_kinds',
  ],
  public: [
    'address_public_service',
    'address_public_test_kit',
    'address_public_model',
    'api_public_enum_service',
    'api_public_enum_state',
    'dict_pub_value',
    'color_type',
    'app_public_config',
    'platform_parameter_api',
    'platform_switch',
    'public_platform_param_model',
    'api_service_vozare_api',
    'resource_api',
    'home_resource_model',
    'home_guide_api',
    'guide_location_enum',
    'watermark_config_model',
    'user_protocol_enum',
    'user_protocol_list_response',
    'valuation_value_model',
  ],
  driver: [
    'driver_user_api',
    'api_driver_info_sync',
    'user_account_api',
    'phone_change_api',
    'check_phone_code_model',
    'mine_qualification_service',
    'mine_qualification_records',
    'qualification_overview_records',
    'my_driver_quel_model',
    'api_three_elements_check',
    'three_element_check_cache',
    'driver_three_element_model',
    'certification_three_model',
    'three_cert_audit_status',
    'api_service_face_auth',
    'shu_ju_bao_result_model',
    'status_check_model',
    'get_pic_code',
  ],
  vehicle: [
    'my_car_api_service',
    'api_driver_label',
    'car_type_tool',
    'car_item_model',
    'car_label_option',
    'car_label_records',
    'car_length_mapping',
    'car_tag_bean',
    'driver_car_certification_label_bean',
    'driver_car_status_code_response',
    'tractor_car_list',
    'vehicle_ownership_certificate',
  ],
  wallet: [
    'wallet_api',
    'pay_url_handle',
    'account_detail',
    'bank_list_model',
    'card_list_model',
    'margin_deposit_model',
    'margin_deposit_url',
    'query_contract_status_model',
    'wallet_account_model',
    'wallet_oil_total_balance_model',
    'wallet_password_status_model',
    'wallet_three_list_model',
    'wallet_three_wallet_info',
    'wallet_two_amount_model',
    'wallet_two_bank_count_model',
    'api_service_user_benefit',
    'user_benefit_info_dto',
    'user_benefit_list_dto',
    'user_benefit_privacy_call_model',
    'user_benefit_telephone_model',
  ],
  membership: [
    'membership_api',
    'behavior_score_model',
    'membership_show_status',
    'prod_mode_opt_enum',
    'special_identity_model',
  ],
  freight: [
    'offer_order_api',
    'goods_feedback_api',
    'freight_filter_param',
    'report_goods_model',
    'user_label_model',
  ],
  waybill: ['appoint_way_bill_model', 'waybill_create_dto', 'waybill_pay_mode'],
  reports: ['api_service_dau_report', 'api_service_track_point', 'api_location_service'],
  customer_service: ['service_record_api', 'ke_fu_save_model'],
  upload: ['api_image_upload_keys', 'upload_detail'],
};

/** The request client's own files, whose `api_` names are not a request module's. */
const CLIENT_STEMS = new Set(['api_config', 'api_request', 'api_service']);
/** Files of an `api_` name that are no request module, with the name that says what they are. */
const PLAIN_NAMES = new Map([
  ['api_service_auth_check', 'auth_check'],
  ['api_public_enum_state', 'public_enum_state'],
]);

/**
 * The stem that says what a file is: a request module ends `_api`, a record file `_model`. `inApi` tells a
 * file of an `api/` folder (outside its `models/`), where a `_service`, `_calls` or `_api_name` file is a request
 * module.
 */
export function plainStem(stem, inApi) {
  if (PLAIN_NAMES.has(stem)) return PLAIN_NAMES.get(stem);
  if (CLIENT_STEMS.has(stem)) return stem;
  const request = (name) => `${name.replace(/_api$/, '')}_api`;
  let m;
  if ((m = stem.match(/^api_service_(.+)$/))) return request(m[1]);
  if ((m = stem.match(/^(.+)_api_service$/))) return request(m[1]);
  if ((m = stem.match(/^api_(.+?)(?:_service)?$/))) return request(m[1]);
  if ((m = stem.match(/^(.+)_(?:records|dto|bean|response)$/))) return `${m[1]}_model`;
  if (inApi && (m = stem.match(/^(.+)_(?:service|calls|api_name)$/))) return request(m[1]);
  return stem;
}

const byStem = (table) =>
  new Map(Object.entries(table).flatMap(([folder, stems]) => stems.map((stem) => [stem, folder])));
const platformFolders = byStem(PLATFORM);
const utilsFolders = byStem(UTILS);
const widgetsFolders = byStem(WIDGETS);
const servicesFolders = byStem(SERVICES);
const apiFolders = byStem(API);

/** A file's name without its test, style sheet or code ending. */
export function stemOf(name) {
  return name.replace(/(?:\.test)?(?:\.module)?\.(?:[cm]?[jt]sx?|css)$/, '');
}

function platformFolder(name) {
  const stem = stemOf(name);
  return platformFolders.get(stem) ?? platformFolders.get(stem.replace(IMPLEMENTATION, '')) ?? null;
}

// Whole folders that move: the demonstration pages and the developer pages leave the app's pages.
const FOLDER_MOVES = [
  [/^src\/app\/pages\/([^/]+_demo)\//, 'src/app/developer_pages/$1/'],
  [/^src\/app\/pages\/setting\/test_develop_config\//, 'src/app/developer_pages/test_develop_config/'],
  [/^src\/app\/utils\/toast_host\//, 'src/app/utils/feedback/'],
  // The features other code reaches through a slot: the folder holds the slots.
  [/^src\/app\/services\/neighbours\//, 'src/app/services/slots/'],
];

/** The repo path a file belongs at by its folder alone, or null when the table says nothing of it. */
function folderHome(file) {
  for (const [pattern, replacement] of FOLDER_MOVES)
    if (pattern.test(file)) return file.replace(pattern, replacement);
  const api = file.match(/^src\/app\/api\/(models\/)?([^/]+)$/);
  if (api !== null) {
    const domain = apiFolders.get(stemOf(api[2]));
    return domain === undefined ? null : `src/app/api/${domain}/${api[1] ?? ''}${api[2]}`;
  }
  const top = file.match(/^src\/(platform|app\/utils|app\/widgets|app\/services)\/([^/]+)$/);
  if (top === null) return null;
  const [, area, name] = top;
  const folders = {
    'app/utils': utilsFolders,
    'app/widgets': widgetsFolders,
    'app/services': servicesFolders,
  }[area];
  const folder = folders === undefined ? platformFolder(name) : (folders.get(stemOf(name)) ?? null);
  return folder === null ? null : `src/${area}/${folder}/${name}`;
}

/** `file` under the name that says what it is (see `plainStem`); the app's files only. */
function plainlyNamed(file) {
  if (!file.startsWith('src/app/')) return file;
  const dir = path.posix.dirname(file);
  const name = path.posix.basename(file);
  const stem = stemOf(name);
  const inApi = /(^|\/)api(\/|$)/.test(dir) && !/\/models(\/|$)/.test(dir);
  const plain = plainStem(stem, inApi);
  return plain === stem ? file : `${dir}/${plain}${name.slice(stem.length)}`;
}

/** The repo path a file belongs at, or null when it is where and as it should be. */
export function homeOf(file) {
  const home = plainlyNamed(folderHome(file) ?? file);
  return home === file ? null : home;
}

/** Top files of the platform, utils, widgets, services and api that the table neither places nor keeps at the top. */
export function homeless(files) {
  const tops = {
    platform: PLATFORM_TOP,
    'app/utils': UTILS_TOP,
    'app/widgets': WIDGETS_TOP,
    'app/services': [],
    'app/api': [],
    'app/api/models': [],
  };
  return files.filter((file) => {
    const top = file.match(
      /^src\/(platform|app\/utils|app\/widgets|app\/services|app\/api(?:\/models)?)\/([^/]+)$/,
    );
    return top !== null && folderHome(file) === null && !tops[top[1]].includes(stemOf(top[2]));
  });
}
