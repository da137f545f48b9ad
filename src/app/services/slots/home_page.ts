import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The home tab's page, as the main screen asks it to refresh when the tab is shown again. */
export interface HomePageService {
  /** Reloads the offers read today and redraws; false when the home page's logic is not registered. */
  refreshReadIds(): boolean;
}

// No home page logic is registered before the home page is built.
const placeholder: HomePageService = {
  refreshReadIds() {
    return false;
  },
};

export const homePageSlot = neighbourSlot<HomePageService>(placeholder);

export const HomePage: HomePageService = homePageSlot.forward;
