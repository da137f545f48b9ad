/** The server environments, in their declared order, with their display names. */
export const EnvType = {
  demo: 'demo',
  dev: 'dev',
  uat: 'uat',
  prod: 'prod',
  test: 'test',
  unknown: 'unknown',
} as const;

export type EnvType = (typeof EnvType)[keyof typeof EnvType];

export const envTypesInOrder: readonly EnvType[] = ['demo', 'dev', 'uat', 'prod', 'test', 'unknown'];

const names: Record<EnvType, string> = {
  demo: 'demo-演示环境',
  dev: 'dev-开发环境',
  uat: 'uat-环境',
  prod: 'prod-正式环境',
  test: 'pressure-压力测试环境',
  unknown: 'unknown',
};

export function envTypeName(env: EnvType): string {
  return names[env];
}

/** The first environment whose display name, ignoring case, contains the stored text; null for none. */
export function envTypeFromStoredText(text: string): EnvType | null {
  const needle = text.toLowerCase();
  return envTypesInOrder.find((e) => names[e].toLowerCase().includes(needle)) ?? null;
}
