/** The words of a home or mine banner: the resource's title, the line under it, its advertiser. */
export interface BannerWords {
  advertiser: string;
  title: string;
  line: string;
  action?: string;
}

export const BANNER_WORDS: Readonly<Record<string, BannerWords>>;
export const SANDBOX_SCENES: readonly (readonly [string, number, number, string])[];

/** The words of the splash resource: its title, its advertiser and the slogan on its pill. */
export const SPLASH_WORDS: Readonly<{ advertiser: string; title: string; slogan: string }>;
