import { action, observable } from 'mobx';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';

export interface Flags {
  readonly isSplashShowing: boolean;
  readonly startResourceModel: HomeResourceModel | null;
}

export const CLEAR_FLAGS: Flags = { isSplashShowing: false, startResourceModel: null };

// One observable box, replaced as a whole by one action: views that read the flags follow them.
export const appFlags = observable.box<Flags>(CLEAR_FLAGS, { deep: false });
export const writeAppFlags = action('AppFlags.write', (change: Partial<Flags>) => {
  appFlags.set({ ...appFlags.get(), ...change });
});
