import { C } from './palette.mjs';

/**
 * Every icon picture: [file under public/assets, width, height, lucide icon, look]. A look is
 * { color, fill (inside of the strokes), disc or tile (a coloured plate under a white icon), pad (share of
 * the size left free around the icon), stroke (line width in the icon's 24-unit grid) }.
 */
const tabOff = { color: C.tabText, stroke: 1.8 };
const tabOn = { color: C.brand, fill: C.brandTint, stroke: 2 };
const onDisc = (disc) => ({ color: C.white, disc, pad: 0.22 });
const onTile = (tile) => ({ color: tile === C.brandTint ? C.brand : C.white, tile, pad: 0.24 });
const mineTool = { color: C.brand, fill: C.brandTint, pad: 0.12 };

export const ICONS = [
  // Bottom navigation: outline when not chosen, brand-filled when chosen.
  ['tab_bar_home_unselect.webp', 48, 48, 'house', tabOff],
  ['tab_bar_home_select.webp', 48, 48, 'house', tabOn],
  ['tab_bar_cargo_unselect.webp', 48, 48, 'package-search', tabOff],
  ['tab_bar_cargo_select.webp', 48, 48, 'package-search', tabOn],
  ['tab_bar_order_unselect.webp', 48, 48, 'clipboard-list', tabOff],
  ['tab_bar_order_select.webp', 48, 48, 'clipboard-list', tabOn],
  ['tab_bar_mine_unselect.webp', 48, 48, 'user-round', tabOff],
  ['tab_bar_mine_select.webp', 48, 48, 'user-round', tabOn],
  // Top bar of the home pages: white (the bar tints them on a light background).
  ['message_icon.webp', 60, 60, 'mail', { color: C.white }],
  ['search_icon_home.webp', 51, 51, 'search', { color: C.white, stroke: 2.4 }],
  ['mine_scan.webp', 96, 96, 'scan-line', { color: C.white }],
  ['audio_white.webp', 60, 60, 'headphones', { color: C.white }],
  ['mine_setting.webp', 96, 96, 'settings', { color: C.white }],
  ['home_listen_set_icon.webp', 60, 60, 'bell-ring', { color: C.brand }],
  // Push banners: the notice mark and the arrow between the two cities of a subscribed route.
  ['push_message_icon.webp', 60, 60, 'bell-ring', onDisc(C.brand)],
  ['city_arrow_white.webp', 72, 72, 'move-right', { color: C.secondary, stroke: 2 }],
  ['home_listen_unset_icon.webp', 60, 60, 'bell-off', { color: C.grey }],
  // The freight hall: the empty-car report, the floating buttons and the new-offers notice.
  ['empty_cart_report_interface_icon.webp', 84, 84, 'truck', onTile(C.emphasis)],
  ['red_right_icon.webp', 36, 36, 'check', { color: C.emphasis, stroke: 3, pad: 0.05 }],
  ['home_top_icon.webp', 60, 60, 'arrow-up-to-line', { color: C.text }],
  ['home_refresh_icon.webp', 60, 60, 'refresh-cw', { color: C.text }],
  ['home_look_goods_icon.webp', 60, 60, 'list-checks', { color: C.text }],
  ['home/home_up_icon.webp', 66, 66, 'circle-arrow-up', { color: C.white }],
  ['home_look_goods_like_icon.webp', 60, 60, 'heart', { color: C.brand }],
  ['home/home_good_goods_icon.webp', 36, 36, 'flame', { color: C.orange, fill: '#FFD8A8', stroke: 2.2 }],
  // Closing.
  ['close_cer_icon.webp', 48, 48, 'x', { color: C.orange, stroke: 2.4 }],
  ['close_dialog.png', 48, 48, 'x', { color: C.grey, stroke: 2.2 }],
  ['close_new_icon.webp', 48, 48, 'x', { color: C.text }],
  ['quote_dialog_close.webp', 48, 48, 'x', { color: C.secondary, pad: 0.1 }],
  ['tip_close.webp', 48, 48, 'x', { color: C.grey, pad: 0.2 }],
  ['close_circle_fill.webp', 96, 96, 'x', onDisc(C.lightGrey)],
  ['search_close.webp', 48, 48, 'x', onDisc(C.lightGrey)],
  ['call_phone_close_icon.webp', 48, 48, 'circle-x', { color: C.white, stroke: 1.6 }],
  ['online_freight/close_icon.webp', 48, 48, 'chevron-up', { color: C.secondary, stroke: 1.8 }],
  ['online_freight/open_icon.webp', 48, 48, 'chevron-down', { color: C.secondary, stroke: 1.8 }],
  // Arrows.
  ['back_icon.webp', 48, 48, 'chevron-left', { color: C.text, stroke: 2.2 }],
  ['custom_camera_back.png', 90, 90, 'chevron-left', onDisc('#00000066')],
  ['arrow_down.webp', 48, 48, 'chevron-down', { color: C.grey }],
  ['arrow_up.webp', 48, 48, 'chevron-up', { color: C.brand }],
  ['filter_arrow_down.webp', 36, 36, 'chevron-down', { color: C.secondary, stroke: 2.4 }],
  // The freight lists' filter entry (the bar tints it with its text colour).
  ['filter_icon.webp', 54, 54, 'funnel', { color: C.text, stroke: 2 }],
  ['filter_arrow_up.webp', 36, 36, 'chevron-up', { color: C.brand, stroke: 2.4 }],
  ['tip_bar_right_icon.webp', 36, 36, 'chevron-right', { color: C.orange, stroke: 2.4 }],
  ['waybill_right_arrow.webp', 32, 32, 'chevron-right', { color: C.grey, stroke: 2.2 }],
  ['right.webp', 48, 48, 'chevron-right', { color: C.grey, stroke: 2 }],
  ['online_freight/right_icon.webp', 48, 48, 'chevron-right', { color: C.lightGrey }],
  // The arrow of a certification form row that opens a picker.
  ['certification/right.png', 48, 48, 'chevron-right', { color: C.grey, stroke: 2.2 }],
  ['online_freight/back_app_right.webp', 48, 48, 'circle-arrow-right', { color: C.blue }],
  ['quote_arrow-right-fill.webp', 72, 72, 'arrow-right', onDisc(C.brand)],
  // From the origin to the destination in a route filter: a long arrow between the two names.
  ['icon_route_arrow.webp', 48, 48, 'move-right', { color: C.secondary, pad: 0.04 }],
  // A round start button: a white, filled play mark.
  ['icon_play_white.webp', 60, 60, 'play', { color: C.white, fill: C.white, pad: 0.2 }],
  // Choosing (the follow star and the freight detail's header entries lie on its red header: white).
  ['check_select.webp', 48, 48, 'check', onDisc(C.brand)],
  ['check_unselect.webp', 48, 48, 'circle', { color: C.lightGrey, stroke: 1.6 }],
  ['checkbox_select.webp', 48, 48, 'check', onTile(C.brand)],
  ['checkbox_unselect.webp', 48, 48, 'square', { color: C.lightGrey, stroke: 1.6 }],
  ['appraise.webp', 48, 48, 'thumbs-up', { color: C.brand, fill: C.brandTint }],
  ['unappraise.webp', 48, 48, 'thumbs-up', { color: C.lightGrey }],
  // The network-freight evaluation: an empty star on a grey plate, the one-click mark red while not all five.
  ['online_freight/unappraise.webp', 48, 48, 'thumbs-up', { color: C.lightGrey, fill: C.panel }],
  ['online_freight/appraise_red.webp', 48, 48, 'thumbs-up', { color: C.brand }],
  ['online_freight/ic_sign_success.webp', 96, 96, 'clipboard-check', onDisc(C.green)],
  ['online_freight/ic_evaluate_success.webp', 96, 96, 'heart-handshake', onDisc(C.brand)],
  ['star_attention.webp', 48, 48, 'star', { color: C.white, stroke: 1.8 }],
  ['star_attention_red.webp', 48, 48, 'star', { color: C.white, fill: '#FFD23F', stroke: 1.8 }],
  ['address_check.webp', 48, 48, 'map-pin-check', { color: C.green }],
  // Calling.
  ['call_phone_icon_red.webp', 48, 48, 'phone', { color: C.brand }],
  ['waybill_list_phone.webp', 84, 84, 'phone', { color: C.emphasis, fill: C.emphasisTint }],
  ['waybill_detail_call.webp', 84, 84, 'phone-call', onDisc(C.green)],
  ['waybill_detail_phone_line.webp', 48, 48, 'phone', { color: C.secondary }],
  ['online_freight/phone-solid.webp', 48, 48, 'phone', { color: C.brand, fill: C.brand }],
  ['online_freight/phone_button.webp', 48, 48, 'phone-call', onDisc(C.brand)],
  // Camera and scanning.
  ['camera_flash_on.webp', 120, 90, 'zap', { color: '#FFD23F', fill: '#FFD23F' }],
  ['camera_flash_off.webp', 120, 90, 'zap-off', { color: C.white }],
  ['certification/cert_photo_replace.webp', 18, 18, 'rotate-ccw', { color: C.white, pad: 0.05, stroke: 2.6 }],
  ['certification/what.png', 48, 48, 'circle-help', { color: C.secondary }],
  ['car_owner_statement.webp', 48, 48, 'signature', { color: C.brand }],
  // The certificate pages' status banners: white on the banner's orange, green or red ground.
  ['certification/pending.webp', 78, 78, 'clock', { color: C.white, stroke: 2.2 }],
  ['certification/accept.webp', 78, 78, 'circle-check', { color: C.white, stroke: 2.2 }],
  ['certification/deletes.webp', 78, 78, 'circle-x', { color: C.white, stroke: 2.2 }],
  // The identity page's conflict alert and the upload success page.
  ['certification/error.png', 120, 120, 'circle-alert', { color: C.brand, stroke: 2 }],
  ['certification/upload_sucess.png', 192, 192, 'circle-check', onDisc(C.green)],
  // Places and routes.
  ['icon_nav.webp', 48, 48, 'navigation', { color: C.blue, fill: C.blueTint }],
  ['waybill_detail_navigation.webp', 48, 48, 'navigation', onDisc(C.blue)],
  ['online_freight/ic_map.webp', 48, 48, 'map-pin', { color: C.blue }],
  ['map_path.webp', 48, 48, 'route', { color: C.grey }],
  ['map_path_red.webp', 72, 72, 'route', { color: C.brand }],
  ['home/ic_car.webp', 48, 48, 'truck', { color: C.brand }],
  ['home_oil.webp', 48, 48, 'fuel', { color: C.brand }],
  // Card actions and marks.
  ['add_red_icon.webp', 48, 48, 'circle-plus', { color: C.brand }],
  ['add_red.webp', 45, 45, 'plus', { color: C.brand }],
  ['waybill_detail_copy.webp', 48, 48, 'copy', { color: C.grey }],
  ['online_freight/copy_waybillId.webp', 48, 48, 'copy', { color: C.blue }],
  ['waybill_detail_check-circle.webp', 48, 48, 'circle-check', { color: C.green }],
  ['online_freight/check-circle-fill@3x.webp', 48, 48, 'check', onDisc(C.green)],
  ['waybill_punching_finished_right_icon.webp', 36, 36, 'check', onDisc(C.green)],
  ['waybill_detail_info-circle.webp', 48, 48, 'info', { color: C.orange }],
  ['online_freight/bubble_info_icon.webp', 48, 48, 'info', { color: C.grey }],
  ['freight/ic_readme.webp', 32, 32, 'info', { color: C.blue, stroke: 2.2 }],
  ['info_circle_fill.webp', 42, 42, 'info', { color: C.white, disc: C.orange, pad: 0.2 }],
  ['alert_red_error_icon.webp', 42, 42, 'x', { color: C.white, disc: C.brand, pad: 0.2 }],
  ['alert_red_right_icon.webp', 42, 42, 'check', { color: C.white, disc: C.green, pad: 0.2 }],
  ['warning_gray.webp', 36, 36, 'circle-alert', { color: C.grey, stroke: 2.2 }],
  ['question_mark.webp', 48, 48, 'circle-help', { color: C.grey }],
  ['question_mark_warn.webp', 48, 48, 'circle-help', { color: C.orange }],
  ['waybill_punching_record_error.webp', 20, 20, 'circle-alert', { color: C.brand, pad: 0.05, stroke: 2.4 }],
  ['online_freight/online_freight_transport_tip_icon.webp', 48, 48, 'triangle-alert', { color: C.orange }],
  ['waybill_detail_time.webp', 48, 48, 'clock', { color: C.grey }],
  ['waybill_detail_zh.webp', 48, 48, 'arrow-up-from-line', onDisc(C.blue)],
  ['waybill_detail_xh.webp', 48, 48, 'arrow-down-to-line', onDisc(C.emphasis)],
  ['waybill_detail_repost_fee.webp', 48, 48, 'banknote', { color: C.emphasis }],
  ['waybill_add_fee_record.webp', 48, 48, 'file-plus', { color: C.blue }],
  ['waybill_list_voucher.webp', 72, 72, 'file-image', { color: C.emphasis }],
  ['waybill_punching_record.webp', 48, 48, 'history', { color: C.brand }],
  ['waybill_towallet_alerticon.webp', 48, 48, 'wallet', { color: C.orange }],
  ['online_freight/settlement_info_icon.webp', 48, 48, 'wallet', { color: C.emphasis, fill: C.emphasisTint }],
  ['online_freight/insurance_icon.webp', 48, 48, 'shield-check', { color: C.blue, fill: C.blueTint }],
  ['certification/certification_right_icon.webp', 48, 48, 'shield-check', onDisc(C.green)],
  ['online_freight/cancel_waybill.webp', 48, 48, 'file-x', { color: C.grey }],
  ['cancel_waybill_icon.webp', 48, 48, 'file-x', { color: C.brand }],
  ['withdraw_cancel_waybill_icon.webp', 48, 48, 'undo-2', { color: C.grey }],
  ['online_freight/report_invalid_freight.webp', 48, 48, 'flag', { color: C.grey }],
  ['report_icon.webp', 48, 48, 'flag', { color: C.white, stroke: 1.8 }],
  ['report_red_icon.webp', 48, 48, 'flag', { color: C.brand, fill: C.brandTint }],
  ['service_help.webp', 48, 48, 'headset', { color: C.white, stroke: 1.8 }],
  ['tip_bar_left_noti_icon.webp', 48, 48, 'bell', { color: C.orange }],
  ['search_icon.webp', 48, 48, 'search', { color: C.grey }],
  ['search_new_icon.webp', 48, 48, 'search', { color: C.text }],
  ['quote_star_icon.webp', 16, 16, 'asterisk', { color: C.brand, pad: 0, stroke: 3 }],
  ['owner_icon.webp', 48, 48, 'user-round', onDisc(C.lightGrey)],
  ['freight/qualification_icon.webp', 48, 48, 'badge-check', { color: C.emphasis }],
  ['freight/time_limited_subsidy.webp', 48, 48, 'hand-coins', onTile(C.emphasis)],
  ['grade_lv/lv1.webp', 48, 48, 'crown', onDisc(C.orange)],
  ['recommend_tag_icon.webp', 48, 48, 'sparkles', onTile(C.emphasis)],
  ['best_waybill_icon.webp', 200, 200, 'award', onTile(C.brand)],
  ['share_goods.gif', 48, 48, 'share-2', onDisc(C.emphasis)],
  ['activity_hot.gif', 48, 48, 'flame', onDisc(C.brand)],
  // The tools of the mine page.
  ['mine_tool_activity.webp', 96, 96, 'gift', mineTool],
  ['mine_tool_carOwner.webp', 96, 96, 'user-check', mineTool],
  ['mine_tool_coupon.webp', 96, 96, 'ticket', mineTool],
  ['mine_tool_driver.webp', 96, 96, 'id-card', mineTool],
  ['mine_tool_fapiao.webp', 96, 96, 'receipt', mineTool],
  ['mine_tool_fulfillmentMD.webp', 96, 96, 'clipboard-check', mineTool],
  ['mine_tool_quanyi.webp', 96, 96, 'crown', mineTool],
  ['mine_tool_range.webp', 96, 96, 'map', mineTool],
  ['mine_tool_report.webp', 96, 96, 'flag', mineTool],
  ['mine_tool_signature.webp', 96, 96, 'signature', mineTool],
  ['mine_tool_userService.webp', 96, 96, 'headset', mineTool],
  // The map views: the places' pins, the driver's pin and position, the route's arrows and the bar's pills.
  [
    'online_freight/ic_loading_mark.png',
    72,
    84,
    'map-pin',
    { color: C.green, fill: C.greenTint, stroke: 2.2 },
  ],
  [
    'online_freight/ic_unloading_mark.png',
    72,
    84,
    'map-pin',
    { color: C.brand, fill: C.brandTint, stroke: 2.2 },
  ],
  [
    'online_freight/ic_current_location.webp',
    72,
    84,
    'map-pin',
    { color: C.blue, fill: C.blueTint, stroke: 2.2 },
  ],
  [
    'online_freight/ic_current_mark.webp',
    120,
    120,
    'circle-dot',
    { color: C.blue, fill: C.blueTint, pad: 0.3 },
  ],
  // Drawn pointing west: the route page turns it by 270° minus the segment's bearing, counter-clockwise.
  [
    'online_freight/path_arrow_right.webp',
    24,
    24,
    'chevron-left',
    { color: C.white, stroke: 3.4, pad: 0.02 },
  ],
  ['online_freight/ic_load.webp', 48, 48, 'package', onDisc(C.green)],
  ['online_freight/ic_unload.webp', 48, 48, 'package-open', onDisc(C.brand)],
  ['online_freight/ic_nav.webp', 36, 36, 'navigation', { color: C.white, fill: C.white, pad: 0.1 }],
  ['online_freight/ic_location_refresh.webp', 36, 36, 'refresh-cw', { color: C.text, pad: 0.1 }],
  ['online_freight/ic_map_expand.webp', 42, 42, 'maximize-2', { color: C.secondary, pad: 0.08 }],
];

// The home tiles, the app's logo and the pop-ups' close button.
ICONS.push(
  ['visitor/good_record_icon.webp', 96, 96, 'history', onTile(C.blue)],
  ['visitor/my_car.webp', 96, 96, 'truck', onTile(C.brand)],
  ['home_tool_buy_car.webp', 96, 96, 'car', onTile(C.green)],
  ['to_add_oil.webp', 96, 96, 'fuel', onTile(C.emphasis)],
  ['visitor/my_wallet.webp', 96, 96, 'wallet', onTile(C.orange)],
  ['logo.png', 48, 48, 'truck', onTile(C.brand)],
  ['home_alert_close.webp', 96, 96, 'x', { color: C.white, disc: '#00000059', ring: C.white, pad: 0.3 }],
);

/** The bank cards' logos: a bank building on a disc of the bank's colour. */
const BANKS = {
  abc: '#00A29A',
  bccb: '#D7000F',
  boc: '#B81C22',
  boco: '#1D3F8F',
  ccb: '#0066B3',
  ceb: '#6A1B9A',
  cgb: '#C8102E',
  cib: '#004A96',
  cmbchina: '#C8161D',
  cz: '#E60012',
  ecitic: '#E60027',
  egb: '#E4007F',
  hxb: '#D6001C',
  icbc: '#C7000B',
  psbc: '#007A3D',
  shyh: '#003C7E',
  spdb: '#1A4D9C',
  tjyh: '#0072BC',
  unionpay: '#00508E',
};
for (const [code, color] of Object.entries(BANKS))
  ICONS.push([`bank/${code}.png`, 96, 96, 'landmark', onDisc(color)]);
