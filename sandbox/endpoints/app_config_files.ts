import { http, HttpResponse } from 'msw';
import { Hosts } from '@/app/api/hosts';
import { configFileBase, sandboxConfigFiles } from '../data/app_config_files';
import { sandboxPicturePath } from '../data/driver_account';

// A 1 × 1 grey PNG standing in for every sample picture (ID card sides, …).
const samplePicture = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGO4ee8JAAUvApzcI+7vAAAAAElFTkSuQmCC'),
  (c) => c.charCodeAt(0),
);

/** Files of the public object-storage bucket. A missing file falls through to the bucket's "NoSuchKey". */
export const configFileHandlers = [
  http.get(`${Hosts.oss}${configFileBase}/:file`, ({ params }) => {
    const file = sandboxConfigFiles.current.get(String(params.file));
    return file === undefined ? undefined : HttpResponse.json(file);
  }),
  http.get(`${Hosts.oss}${sandboxPicturePath}/:name`, ({ params }) =>
    String(params.name).endsWith('.png')
      ? new HttpResponse(samplePicture, { headers: { 'content-type': 'image/png' } })
      : undefined,
  ),
  // The network-quality probe's small icon.
  http.get(
    `${Hosts.assets}/favicon.ico`,
    () => new HttpResponse(samplePicture, { headers: { 'content-type': 'image/png' } }),
  ),
];
