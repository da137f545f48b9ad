import { envTypeName } from '@/app/api/client/env_type';

/** Every request goes to the production servers, whatever environment label is stored. */
export const CURRENT_ENV_TEXT = `当前环境是: ${envTypeName('prod')}`;
