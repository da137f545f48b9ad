/*
 * Shows the hall list on a page of its own under a title bar. bind() registers the logic lazily
 * and has to run before the page is drawn, because the component hands usePageLogic the class
 * alone and no way to create it.
 */
import { NavBar } from 'antd-mobile';
import { locator } from '@/app/framework/locator';
import { useNavigator } from '@/app/framework/navigator_view';
import { usePageLogic } from '@/app/framework/page_logic';
import { FreightHallLogic } from './freight_hall_logic';
import { FreightHallList } from './freight_hall_view';
import styles from './freight_hall.module.css';

/** The page module of "/freightHall": the hall list on a page of its own. */
export function bind(): void {
  locator.lazyPut(FreightHallLogic, () => new FreightHallLogic());
}

function FreightHallRoutePage() {
  const navigator = useNavigator();
  const logic = usePageLogic(FreightHallLogic);
  return (
    <div className={styles.page}>
      <NavBar onBack={() => void navigator.backButton.handleBack()}>货源大厅</NavBar>
      <FreightHallList logic={logic} />
    </div>
  );
}

export { FreightHallRoutePage as View };
