import type { DevelopTestIconName } from './develop_test_icons';

/** One entry of the developer page: icon, title, subtitle, colour and what a tap does. */
export class FunctionItem {
  constructor(
    readonly icon: DevelopTestIconName,
    readonly title: string,
    readonly subtitle: string,
    /** CSS colour of the icon and its tile. */
    readonly color: string,
    readonly action: () => void,
  ) {}
}
