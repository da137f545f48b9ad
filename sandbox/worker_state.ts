/**
 * Every module that declares a slice of the sandbox's state, for the service worker to evaluate before it
 * reads the stored state: the stored state's version is that of all the slices, and a slice declared once
 * an endpoint module loads later would change it and drop what was stored. The endpoints otherwise load
 * when first asked (endpoints_on_demand.ts). An endpoint module that declares a slice is listed here.
 */
import.meta.glob(['./data/*.ts', '!./data/*.test.ts'], { eager: true });
import './endpoints/app_update';
import './endpoints/files';
import './endpoints/freight_preference';
import './endpoints/graphic_code';
import './endpoints/paging_demo';
import './endpoints/push_messages';
import './endpoints/track_points';
