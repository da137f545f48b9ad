import { observable } from 'mobx';
import { onTestReset } from '@/platform/test_reset';
import type { H5WebPreNameType } from './web_pre_names';

/**
 * The prefixes set on the prefix page: in memory only, gone when the process ends. Observable, so the
 * developer page's bridge-test line follows a save.
 */
export const userSetWebPreNames = observable.map<H5WebPreNameType, string | null>();

onTestReset(() => userSetWebPreNames.clear());
