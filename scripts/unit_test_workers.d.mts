// Types of unit_test_workers.mjs for the test config.
export declare function unitTestWorkers(cores: number, busyCores: number): number;
export declare function cpuTicks(stat: string): { idle: number; total: number } | null;
export declare function busyCoresNow(
  cores: number,
  options?: { read?: () => string; ms?: number },
): Promise<number | null>;
