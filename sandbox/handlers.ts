import type { RequestHandler } from 'msw';
import { Hosts } from '@/app/config/hosts';
import { orvaneBaseUrls } from '@/app/config/orvane_hosts';
import addresses from './endpoint_addresses.json';
import { EndpointsOnDemand, type EndpointGroup } from './endpoints_on_demand';
import { ipEchoHandlers } from './endpoints/ip_echo';
import { mapServiceHandlers } from './endpoints/map_services';
import { webPageHandlers } from './endpoints/web_pages';
import { unknownPathHandlers } from './gateway_fallback';

/**
 * The hosts the address table names, by name: the table holds each address as a host's name and the rest,
 * so that it holds whatever host a build sets.
 */
const hostsByName: Readonly<Record<string, string>> = { ...Hosts, orvane: orvaneBaseUrls().prod };

/** The address table's entries of a group: [host name ('' for none), rest of the address start]. */
const table: Readonly<Record<string, readonly (readonly string[])[] | undefined>> = addresses;

/** The starts of the addresses a group answers, from the table; a group it lacks may answer any address. */
export function tableStarts(name: string): string[] {
  const entries = table[name];
  if (entries === undefined) return [''];
  return entries.map(([host = '', rest = '']) => {
    const origin = host === '' ? '' : hostsByName[host];
    return origin === undefined ? '' : `${origin}${rest}`.toLowerCase();
  });
}

/** A feature's endpoints, made by the export `name` of a module loaded when first needed. */
function lazy<N extends string>(
  name: N,
  load: () => Promise<Record<N, readonly RequestHandler[]>>,
): EndpointGroup {
  return { name, starts: tableStarts(name), load: async () => (await load())[name] };
}

/**
 * Each feature's endpoints, from its own file under endpoints/, in the order they are tried. The endpoints
 * whose addresses follow the build's settings rather than the hosts (the IP echo, the map services, the web
 * pages on the app's own origin in the sandbox build) are made at once.
 */
export const endpointGroups: readonly EndpointGroup[] = [
  lazy('dictionaryHandlers', () => import('./endpoints/dictionaries')),
  lazy('configFileHandlers', () => import('./endpoints/app_config_files')),
  lazy('regionFileHandlers', () => import('./endpoints/region_file')),
  { name: 'ipEchoHandlers', handlers: ipEchoHandlers(import.meta.env.VITE_IP_ECHO_URLS) },
  lazy('graphicCodeHandlers', () => import('./endpoints/graphic_code')),
  lazy('fileHandlers', () => import('./endpoints/files')),
  lazy('loginHandlers', () => import('./endpoints/login')),
  lazy('pagingDemoHandlers', () => import('./endpoints/paging_demo')),
  lazy('certificationHandlers', () => import('./endpoints/certification')),
  lazy('mineQualificationHandlers', () => import('./endpoints/mine_qualification')),
  lazy('vehicleCertificationHandlers', () => import('./endpoints/certification')),
  lazy('certSignatureHandlers', () => import('./endpoints/cert_signature')),
  lazy('certTransportHandlers', () => import('./endpoints/cert_transport')),
  lazy('identityCertHandlers', () => import('./endpoints/cert_identity')),
  lazy('driverCertificationHandlers', () => import('./endpoints/driver_certification')),
  lazy('certificateOcrHandlers', () => import('./endpoints/certification')),
  lazy('freightHandlers', () => import('./endpoints/freight')),
  lazy('freightSearchHandlers', () => import('./endpoints/freight_search')),
  lazy('subscribedRouteHandlers', () => import('./endpoints/subscribed_routes')),
  lazy('freightPreferenceHandlers', () => import('./endpoints/freight_preference')),
  lazy('listenOrderHandlers', () => import('./endpoints/listen_order')),
  lazy('emptyCarReportHandlers', () => import('./endpoints/empty_car_reports')),
  lazy('protocolHandlers', () => import('./endpoints/protocols')),
  lazy('faceAuthHandlers', () => import('./endpoints/face_auth')),
  lazy('accountHandlers', () => import('./endpoints/account')),
  lazy('settingHandlers', () => import('./endpoints/settings')),
  lazy('resourceHandlers', () => import('./endpoints/resources')),
  lazy('pushMessageHandlers', () => import('./endpoints/push_messages')),
  lazy('privacyCallHandlers', () => import('./endpoints/privacy_calls')),
  lazy('benefitHandlers', () => import('./endpoints/benefits')),
  lazy('walletIntegrationHandlers', () => import('./endpoints/platform_params')),
  lazy('documentHandlers', () => import('./endpoints/documents')),
  lazy('appUpdateHandlers', () => import('./endpoints/app_update')),
  lazy('deepLinkHandlers', () => import('./endpoints/deep_links')),
  lazy('trackPointHandlers', () => import('./endpoints/track_points')),
  lazy('driverTrackHandlers', () => import('./endpoints/driver_tracks')),
  lazy('reverseAddressHandlers', () => import('./endpoints/reverse_address')),
  lazy('pictureHandlers', () => import('./endpoints/pictures')),
  { name: 'webPageHandlers', handlers: webPageHandlers },
  lazy('h5PageHandlers', () => import('./endpoints/h5_pages')),
  lazy('homeHandlers', () => import('./endpoints/home')),
  // Before the detail endpoints: order taking answers creation and quotes itself.
  lazy('orderTakingHandlers', () => import('./endpoints/order_taking')),
  lazy('myCarHandlers', () => import('./endpoints/my_car')),
  lazy('freightDetailHandlers', () => import('./endpoints/freight_detail')),
  lazy('waybillHandlers', () => import('./endpoints/waybill')),
  lazy('waybillOperationHandlers', () => import('./endpoints/waybill_operations')),
  lazy('waybillDialogHandlers', () => import('./endpoints/waybill_dialogs')),
  lazy('waybillDetailHandlers', () => import('./endpoints/waybill_detail')),
  lazy('onlineWaybillHandlers', () => import('./endpoints/online_waybill')),
  lazy('onlineLoadUnloadHandlers', () => import('./endpoints/online_load_unload')),
  lazy('onlineLoadingGateHandlers', () => import('./endpoints/online_loading_gates')),
  lazy('visitorHandlers', () => import('./endpoints/visitor')),
  lazy('waybillCheckInHandlers', () => import('./endpoints/waybill_check_in')),
  lazy('waybillAppraiseHandlers', () => import('./endpoints/waybill_appraise')),
  lazy('adEngineHandlers', () => import('./endpoints/ad_engine')),
  lazy('orvaneSdkConfigHandlers', () => import('./endpoints/orvane_sdk_config')),
  lazy('scanHandlers', () => import('./endpoints/scan')),
  lazy('assistanceHandlers', () => import('./endpoints/assistance')),
  {
    name: 'mapServiceHandlers',
    handlers: mapServiceHandlers(import.meta.env.VITE_MAP_TILE_URL, import.meta.env.VITE_ROUTING_SERVICE_URL),
  },
];

/** Every handler of the sandbox gateway, each feature's loaded when first asked; the unknown-path answers come last. */
export function sandboxHandlers(): EndpointsOnDemand {
  return new EndpointsOnDemand(endpointGroups, unknownPathHandlers);
}

/** The whole list, every endpoint loaded, in its order (the unknown-path answers last). */
export function allSandboxHandlers(): Promise<RequestHandler[]> {
  return sandboxHandlers().loadAll();
}
