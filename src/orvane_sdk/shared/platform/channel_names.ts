/** The SDK's method channel to the Android side and its methods (apart, so the browser side loads alone). */
export const ORVANE_CHANNEL = 'orvane_sdk';
export const GET_NETWORK_GENERATION = 'getNetworkGeneration';
export const LAUNCH_EXTERNAL_URL = 'launchExternalUrl';
