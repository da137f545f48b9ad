import { http, HttpResponse } from 'msw';
import { ApiConfig } from '@/app/api/client/api_config';
import { regionFile } from '../data/sandbox_files';

/**
 * The platform's region file on the asset host: every province, city and district of China as one flat
 * JSON array (written by scripts/make_region_file.mjs). Loaded on its first request, so that the sandbox's
 * own chunk stays small.
 */
export const regionFileHandlers = [
  http.get(ApiConfig.regionJsonUrls().prod, async () => {
    return HttpResponse.json(await regionFile());
  }),
];
