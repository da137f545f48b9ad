import { AppPackageConfig } from '@/app/config/app_package_config';

/** The introduction shown until the operator's document says otherwise. */
export function defaultAboutContent(): string {
  const brand = AppPackageConfig.isTrovik ? 'Trovik' : 'Pellix';
  return `${brand}为Vaskora集团旗下的一站式物流撮合平台，为托运方货主和承运方物流公司/司机提供信息共享、车货匹配、撮合交易、全程监控、金融支持、信用评估、咨询投诉等服务，业务覆盖全国各省市地区。平台通过产业级AI应用，有效提升“人车货场”的匹配精准度和物流运输效率，同时为货主企业和社会运力提供金融及车后市场增值服务，赋能物流生态伙伴，推动物流产业的绿色化、智能化发展。`;
}

export const DEFAULT_COPYRIGHT = 'Copyright © Vaskora集团 版权所有';
