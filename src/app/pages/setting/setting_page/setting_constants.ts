/** The dictionary whose first value is the customer-service number. */
export const HOTLINE_DICT = 'customer_service_phone';
/** How long the switch of personalised recommendations shows the loading text before it turns. */
export const PERSONAL_SWITCH_DELAY_MS = 500;
/** The driver H5 page that changes the login password. */
export const CHANGE_PASSWORD_PATH = '/subs/profile/settings/change-password/index';
/** The platform H5 page where the driver applies for the account's deletion. */
export const DELETION_APPLY_PATH = '/account-deletion-apply';
/** The deletion page's query besides the ticket: the driver app's system, for the driver's own account. */
export const DELETION_SYS_TYPE = 47;
export const DELETION_TICKET_SCOPE = 'self';
/** The main screen's "我的" tab, where a deletion left without applying returns. */
export const MINE_TAB_INDEX = 3;

export const SettingEvents = {
  pageView: 'driver_pv_settings',
  changePhone: 'driver_btn_settings_changeloginphone',
  aboutUs: 'driver_btn_settings_aboutus',
  privacy: 'driver_btn_settings_privatesettings',
  permissions: 'driver_btn_settings_syspermission',
  logout: 'driver_btn_settings_logout',
  deleteAccount: 'driver_btn_settings_logoff',
} as const;

/** The operator's about-us document and licence pictures on the object storage. */
export const ABOUT_US_JSON_PATH = '/match-driver/aboutUs/about-us.json';
export const BUSINESS_LICENSE_PATH = '/match-driver/aboutUs/business-license-tj.png';
