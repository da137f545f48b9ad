/** The request worker: the page's plain requests, whose answers are taken here on the worker's thread. */
import { serveHttpRequests } from './http_worker_serve';

serveHttpRequests(self);
