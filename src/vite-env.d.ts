/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SANDBOX?: string;
  /** The sandbox worker's build, set by that build alone (scripts/sandbox_worker_plugin.ts). */
  readonly VITE_SANDBOX_WORKER_BUILD?: string;
  /** The H5 bridge test page of the developer pages (a developer machine's address); none: the driver H5 site's bridge demo. */
  readonly VITE_BRIDGE_TEST_PAGE_URL?: string;
  /** The customer-service number dialled when the dictionary gives none. */
  readonly VITE_CUSTOMER_SERVICE_PHONE?: string;
  /** Where the certificate pages' spoken upload tips lie (their clips under "/sound/reg/"); none: no tips. */
  readonly VITE_UPLOAD_TIP_BASE_URL?: string;
  readonly VITE_PACKAGE_NAME?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_HOST_ZUV?: string;
  readonly VITE_HOST_H5?: string;
  readonly VITE_HOST_ACTIVITY?: string;
  readonly VITE_HOST_H5_SITES?: string;
  /** The sandbox's H5 origin's host name, at the app's own port (the hosts' "sandbox-h5"); none outside the sandbox. */
  readonly VITE_SANDBOX_H5_HOST?: string;
  readonly VITE_HOST_PELLIX?: string;
  readonly VITE_HOST_ACCOUNT?: string;
  readonly VITE_HOST_CENTER?: string;
  readonly VITE_HOST_CENTER_SHARED?: string;
  readonly VITE_HOST_TRACK?: string;
  readonly VITE_HOST_PL4?: string;
  readonly VITE_HOST_ASSETS?: string;
  readonly VITE_HOST_OSS?: string;
  /** Where the certificate pages' spoken upload tips lie; the sound storage's "/assets/sound/reg" when empty. */
  readonly VITE_UPLOAD_TIP_BASE?: string;
  readonly VITE_MAP_SOURCE_TAG?: string;
  readonly VITE_MAP_HOST_AMAP?: string;
  readonly VITE_MAP_HOST_BAIDU?: string;
  readonly VITE_MAP_HOST_TENCENT?: string;
  readonly VITE_MAP_TENCENT_KEY?: string;
  readonly VITE_HOST_PROTOCOL_H5?: string;
  readonly VITE_IP_ECHO_URLS?: string;
  readonly VITE_GETUI_APP_ID_TROVIK?: string;
  readonly VITE_GETUI_APP_KEY_TROVIK?: string;
  readonly VITE_GETUI_APP_SECRET_TROVIK?: string;
  readonly VITE_GETUI_APP_ID_PELLIX?: string;
  readonly VITE_GETUI_APP_KEY_PELLIX?: string;
  readonly VITE_GETUI_APP_SECRET_PELLIX?: string;
  readonly VITE_ONE_KEY_LOGIN_KEY_TROVIK?: string;
  readonly VITE_ONE_KEY_LOGIN_KEY_PELLIX?: string;
  readonly VITE_ORVANE_APP_KEY?: string;
  /** The advertising SDK's ad-engine hosts per environment (the app uses production). */
  readonly VITE_ORVANE_HOST_DEV?: string;
  readonly VITE_ORVANE_HOST_TEST?: string;
  readonly VITE_ORVANE_HOST_PROD?: string;
  readonly VITE_ORVANE_HOST_PROD_SHARED?: string;
  /** The outside API-mocking service's project URL for the SDK; empty: none (production builds refuse it). */
  readonly VITE_ORVANE_MOCK_URL?: string;
  readonly VITE_SENTRY_DSN?: string;
  /** The most track records kept per kind while the server cannot be reached (2880 when unset). */
  readonly VITE_TRACK_CACHE_LIMIT?: string;
  readonly VITE_LIMITED_ACCOUNTS?: string;
  readonly VITE_NETWORK_PROBE_URL?: string;
  readonly VITE_ANALYTICS_DOMAIN?: string;
  readonly VITE_ANALYTICS_APP_ID?: string;
  readonly VITE_ANALYTICS_APP_KEY_TROVIK?: string;
  readonly VITE_ANALYTICS_APP_KEY2_TROVIK?: string;
  readonly VITE_ANALYTICS_APP_KEY_PELLIX?: string;
  readonly VITE_ANALYTICS_APP_KEY2_PELLIX?: string;
  readonly VITE_ANALYTICS_TEST_APP_KEY_TROVIK?: string;
  readonly VITE_ANALYTICS_TEST_APP_KEY2_TROVIK?: string;
  readonly VITE_ANALYTICS_TEST_APP_KEY_PELLIX?: string;
  readonly VITE_ANALYTICS_TEST_APP_KEY2_PELLIX?: string;
  readonly VITE_AES_KEY?: string;
  readonly VITE_FACE_PROVIDER_HOST?: string;
  readonly VITE_DEV_H5_LOGIN_URL?: string;
  readonly VITE_UPDATE_PACKAGE_HOSTS?: string;
  readonly VITE_UPDATE_FALLBACK_PAGE?: string;
  readonly VITE_FIXED_POSITION?: string;
  readonly VITE_FIXED_POSITION_CITY?: string;
  readonly VITE_FIXED_POSITION_ADDRESS?: string;
  readonly VITE_FIXED_POSITION_PROVINCE?: string;
  /** The map tiles' address with {z}, {x} and {y}; empty: maps without tiles. */
  readonly VITE_MAP_TILE_URL?: string;
  /** The routing service that answers driving routes (POST); empty: route planning fails. */
  readonly VITE_ROUTING_SERVICE_URL?: string;
  /** Origins (comma separated) the information-fee payment page may be on; the own H5 origins when empty. */
  readonly VITE_INFO_FEE_PAY_ORIGINS?: string;
  /** The in-vehicle terminal app's display name on the QR-login confirmation (ends in "车机端"). */
  readonly VITE_TERMINAL_APP_NAME?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
