import { ApiServiceVozareApi } from './vozare_api';

/** A platform switch ("10" on) by code: none when the answer has no entry of the code. */
export async function platformSwitch(code: string): Promise<boolean | null> {
  const params = await ApiServiceVozareApi.getByParaCodesIdInfo([code]);
  const param = params?.find((p) => p.paraCode === code);
  return param ? param.paraValue === '10' : null;
}
