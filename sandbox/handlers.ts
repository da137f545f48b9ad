import type { HttpHandler } from 'msw';
import { configFileHandlers } from './endpoints/app_config_files';
import { dictionaryHandlers } from './endpoints/dictionaries';
import { ipEchoHandlers } from './endpoints/ip_echo';
import { unknownPathHandlers } from './gateway_fallback';

/** Each feature's endpoints, from its own file under endpoints/. */
const endpoints: HttpHandler[] = [
  ...dictionaryHandlers,
  ...configFileHandlers,
  ...ipEchoHandlers(import.meta.env.VITE_IP_ECHO_URLS),
];

/** Every handler of the sandbox gateway; the unknown-path answers come last. */
export const handlers: HttpHandler[] = [...endpoints, ...unknownPathHandlers(endpoints)];
