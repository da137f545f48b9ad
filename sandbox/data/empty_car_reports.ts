/**
 * The sandbox driver's empty-car reports: routes between the cities of the sandbox's offers (one with the
 * whole country as destination), each with an empty window relative to when the data is made.
 */
import { cstDateTime } from './cst_time';
import { cityOfCode } from './freight';
import { sandboxState } from './sandbox_state';

export interface SandboxEmptyCarReport {
  id: string;
  startLocProvCode: string | null;
  startLocProvName: string | null;
  startLocCityCode: string | null;
  startLocCityName: string | null;
  destLocProvCode: string | null;
  destLocProvName: string | null;
  destLocCityCode: string | null;
  destLocCityName: string | null;
  emptyVehStime: string;
  emptyVehEtime: string;
  vehType: string;
  vehLen: string;
  createTime: string;
}

const HOUR = 3_600_000;
/** The whole hour of `ms` as the platform writes it: "yyyy-MM-dd HH:00:00", China Standard Time. */
export function reportTimeText(ms: number): string {
  return `${cstDateTime(ms).slice(0, 13)}:00:00`;
}

function side(code: string | null, prefix: 'startLoc' | 'destLoc') {
  const city = code === null ? undefined : cityOfCode(code);
  return {
    [`${prefix}ProvCode`]: city?.province ?? null,
    [`${prefix}ProvName`]: city?.provinceName ?? null,
    [`${prefix}CityCode`]: city?.code ?? null,
    [`${prefix}CityName`]: city?.name ?? null,
  };
}

export function sandboxReport(
  id: string,
  from: string | null,
  to: string | null,
  vehType: string,
  vehLen: string,
  startMs: number,
): SandboxEmptyCarReport {
  return {
    id,
    ...side(from, 'startLoc'),
    ...side(to, 'destLoc'),
    emptyVehStime: reportTimeText(startMs),
    emptyVehEtime: reportTimeText(startMs + 24 * HOUR),
    vehType,
    vehLen,
    createTime: reportTimeText(startMs - 2 * HOUR),
  } as SandboxEmptyCarReport;
}

/** Two routes: one with goods, one to the whole country. */
export function exampleReports(now = Date.now()): SandboxEmptyCarReport[] {
  const next = Math.ceil(now / HOUR) * HOUR;
  return [
    sandboxReport('ECR1', '410100', '440100', '2', '13', next + 2 * HOUR),
    sandboxReport('ECR2', '420100', null, '3', '9.6', next + 5 * HOUR),
  ];
}

// The driver starts without reports (summary state 0); the scene "emptyCarReports" gives him some.
const seed = () => ({ nextId: 1, reports: [] as SandboxEmptyCarReport[] });

export const sandboxEmptyCarReports = sandboxState('emptyCarReports', seed);
