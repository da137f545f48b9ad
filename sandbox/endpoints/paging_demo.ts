import { Hosts } from '@/app/config/hosts';
import { sandboxState } from '../data/sandbox_state';
import { fail, gatewayPost, ok, type JsonObject } from '../gateway';

/**
 * The paged list behind the paging demonstration page: 150 entries, any page size up to 50, and a switch
 * that makes the next page request fail once (set by a request of its own, so a browser test can reach
 * it through the page). No login needed.
 */
export const PAGING_DEMO_TOTAL = 150;
export const PAGING_DEMO_MAX_PAGE_LENGTH = 50;

const base = '/gateway/vrx-driver/paging-demo';
export const PAGING_DEMO_PAGE_PATH = `${base}/page-query`;
export const PAGING_DEMO_FAIL_NEXT_PATH = `${base}/fail-next-page`;

export const pagingDemoSwitch = sandboxState('pagingDemoSwitch', () => ({ failNextPage: false }));

const CITIES = ['广州', '深圳', '东莞', '佛山', '长沙', '武汉', '成都', '杭州', '南京', '郑州'];

function demoEntry(n: number): JsonObject {
  const from = CITIES[n % CITIES.length] ?? '广州';
  const to = CITIES[(n * 3 + 1) % CITIES.length] ?? '深圳';
  return { id: n, title: `演示货源 ${n}`, route: `${from} → ${to}`, weight: `${(n % 30) + 1}吨` };
}

function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export const pagingDemoHandlers = [
  gatewayPost(
    Hosts.zuv,
    PAGING_DEMO_PAGE_PATH,
    ({ body }) => {
      const page = wholeNumber(body.currentPage);
      const size = wholeNumber(body.pageLength);
      if (page === null || page < 1 || size === null || size < 1 || size > PAGING_DEMO_MAX_PAGE_LENGTH) {
        return fail('PARAM-001', '参数校验失败：分页参数不正确');
      }
      if (pagingDemoSwitch.current.failNextPage) {
        pagingDemoSwitch.current.failNextPage = false;
        return fail('DEMO-500', '演示：本页加载失败，请重试');
      }
      const first = (page - 1) * size + 1;
      const last = Math.min(page * size, PAGING_DEMO_TOTAL);
      const entries: JsonObject[] = [];
      for (let n = first; n <= last; n++) entries.push(demoEntry(n));
      return ok(entries, { total: PAGING_DEMO_TOTAL });
    },
    { login: false },
  ),
  gatewayPost(
    Hosts.zuv,
    PAGING_DEMO_FAIL_NEXT_PATH,
    () => {
      pagingDemoSwitch.current.failNextPage = true;
      return ok(true);
    },
    { login: false },
  ),
];
