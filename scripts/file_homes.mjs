// Where the files of the platform layer, the utilities and the shared widgets live: each in the folder of its
// capability or topic, found by its name's stem (the name without its test, style or code ending, and for the
// platform without the browser_/fake_/… prefix of its implementation). scripts/move_files.mjs moves files here.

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
  feedback: ['app_toast', 'kit_toast', 'vask_toast', 'dialog_utils', 'bottom_sheet_context', 'toast_host'],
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
    'date_picker_tool',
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

const byStem = (table) =>
  new Map(Object.entries(table).flatMap(([folder, stems]) => stems.map((stem) => [stem, folder])));
const platformFolders = byStem(PLATFORM);
const utilsFolders = byStem(UTILS);
const widgetsFolders = byStem(WIDGETS);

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
];

/** The repo path a file belongs at, or null when the table says nothing of it. */
export function homeOf(file) {
  for (const [pattern, replacement] of FOLDER_MOVES)
    if (pattern.test(file)) return file.replace(pattern, replacement);
  const top = file.match(/^src\/(platform|app\/utils|app\/widgets)\/([^/]+)$/);
  if (top === null) return null;
  const [, area, name] = top;
  const folders = area === 'platform' ? null : area === 'app/utils' ? utilsFolders : widgetsFolders;
  const folder = folders === null ? platformFolder(name) : (folders.get(stemOf(name)) ?? null);
  return folder === null ? null : `src/${area}/${folder}/${name}`;
}

/** Top files of the platform, utils and widgets that the table neither places nor keeps at the top. */
export function homeless(files) {
  const tops = { platform: PLATFORM_TOP, 'app/utils': UTILS_TOP, 'app/widgets': WIDGETS_TOP };
  return files.filter((file) => {
    const top = file.match(/^src\/(platform|app\/utils|app\/widgets)\/([^/]+)$/);
    return top !== null && homeOf(file) === null && !tops[top[1]].includes(stemOf(top[2]));
  });
}
