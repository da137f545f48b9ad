/**
 * The drivers' empty-car reports, each driver's routes his own: routes between the cities of the sandbox's
 * offers (one with the whole country as destination), each with an empty window relative to when the data
 * is made. Report ids are the platform's, unique over every driver.
 */
import { cstText } from './cst_time';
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
    emptyVehStime: cstText(startMs, 'hour'),
    emptyVehEtime: cstText(startMs + 24 * HOUR, 'hour'),
    vehType,
    vehLen,
    createTime: cstText(startMs - 2 * HOUR, 'hour'),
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

export interface SandboxEmptyCarReports {
  nextId: number;
  /** Phone → the driver's routes, oldest first. */
  byDriver: Map<string, SandboxEmptyCarReport[]>;
}

// Every driver starts without reports (summary state 0); the scene "emptyCarReports" gives one some.
const seed = (): SandboxEmptyCarReports => ({ nextId: 1, byDriver: new Map() });

export const sandboxEmptyCarReports = sandboxState('emptyCarReports', seed);

/** The routes the driver of `phone` has reported, oldest first. */
export function emptyCarReportsOf(phone: string): readonly SandboxEmptyCarReport[] {
  return sandboxEmptyCarReports.current.byDriver.get(phone) ?? [];
}

/** The driver's routes from now on. */
export function keepEmptyCarReports(phone: string, reports: readonly SandboxEmptyCarReport[]): void {
  sandboxEmptyCarReports.current.byDriver.set(phone, [...reports]);
}

/** The phone of the driver whose route `id` is, or null when no driver has it. */
export function emptyCarReportOwner(id: unknown): string | null {
  for (const [phone, reports] of sandboxEmptyCarReports.current.byDriver) {
    if (reports.some((r) => r.id === id)) return phone;
  }
  return null;
}
