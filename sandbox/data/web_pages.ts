/**
 * Web pages the sandbox's answers link to: the platform's H5 sites (their single page, whatever route
 * follows its "#"), the fixed agreement pages, the activity site's short links and cashier, and the
 * partner pages that stand in for outside sites. endpoints/web_pages.ts serves each as a small neutral page.
 */
import { ApiConfig } from '@/app/api/client/api_config';
import { agreementH5Host, h5SitesHost, Hosts } from '@/app/config/hosts';

/** The activity site's pages, where the web view can load them (the sandbox's H5 origin in the sandbox build). */
const ACTIVITY_PAGES = h5SitesHost() ?? Hosts.activity;

/** Pages of partners (outside sites in production), kept on the activity host in the sandbox. */
export const PARTNER_PAGES = `${ACTIVITY_PAGES}/partner`;

/** The cashier page the checkstand answers. */
export const CASHIER_PAGE = `${ACTIVITY_PAGES}/cashier/index.html`;

/** Short links of signed documents (contracts): `${SHORT_LINKS}/<code>`. */
export const SHORT_LINKS = `${ACTIVITY_PAGES}/s`;

/** The fixed agreement pages the login page names (`${AGREEMENT_PAGES}/<page>.html`). */
export const AGREEMENT_PAGES = agreementH5Host();

/** The H5 sites' pages; routes follow after "#". */
export function h5SitePages(): string[] {
  const pages = [
    ApiConfig.webMatchUrl,
    ApiConfig.webVehicleUrl,
    ApiConfig.webDriverUrl,
    ApiConfig.vaskWebUrl,
    ApiConfig.vaskWebGrayUrl,
  ].map((url) => url.replace(/#.*$/, ''));
  return [...new Set(pages)];
}
