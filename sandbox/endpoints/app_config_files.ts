import { http, HttpResponse } from 'msw';
import { Hosts } from '@/app/config/hosts';
import { configFileBase, sandboxConfigFiles } from '../data/app_config_files';

/** Files of the public object-storage bucket. A missing file falls through to the bucket's "NoSuchKey". */
export const configFileHandlers = [
  http.get(`${Hosts.oss}${configFileBase}/:file`, ({ params }) => {
    const file = sandboxConfigFiles.current.get(String(params.file));
    return file === undefined ? undefined : HttpResponse.json(file);
  }),
];
