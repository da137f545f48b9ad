import { AppPackageConfig } from '@/app/config/app_package_config';

/** The platform's WeChat identities; app ids and mini-program accounts are public identifiers. */
export const ShareKey = {
  get weChatAppId(): string {
    return AppPackageConfig.isPellix ? 'wx5c1e9a7d3b2f4e60' : 'wx8a3f2d61c4b9e057';
  },
  /** The mini program that shared cards open. */
  get miniProgramUerName(): string {
    return AppPackageConfig.isPellix ? 'gh_2b7d9e4c1a35' : 'gh_6f1c8a2e9d47';
  },
  /** Registered with the app id for the first flavour only. */
  get universalLink(): string | null {
    return AppPackageConfig.isPellix ? null : 'https://www.vaskora.com/trovik/app/';
  },
  /** Put into every card for WeChat versions that cannot open mini programs. */
  fallbackWebPage: 'https://www.vaskora.com/',
  /** The mini program whose codes the platform draws, for both flavours. */
  miniProgramAppId: 'wx3d7b1f0a9c6e2845',
} as const;
