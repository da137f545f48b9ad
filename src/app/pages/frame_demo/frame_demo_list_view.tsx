/*
 * Renders a navigation bar and sixty numbered rows. Tapping a row opens the detail page with the
 * row's number as its id and a title made from it, without waiting for a result; the bar's arrow
 * goes through the navigator's back handling.
 */
import { List, NavBar } from 'antd-mobile';
import { useNavigator } from '@/app/framework/navigator_view';
import { FrameDemoRouteNames } from './frame_demo_route_names';
import styles from './frame_demo.module.css';

/**
 * The numbers 1 to 60, built once for the module; each serves as row key, label and detail id.
 */
const ITEMS = Array.from({ length: 60 }, (_, i) => i + 1);

/** A long list that keeps its scroll position while a detail page covers it. */
export default function FrameDemoListPage() {
  const navigator = useNavigator();
  return (
    <>
      <NavBar className={styles.bar} onBack={() => void navigator.backButton.handleBack()}>
        列表
      </NavBar>
      <List>
        {ITEMS.map((n) => (
          <List.Item
            key={n}
            onClick={() =>
              void navigator.toNamed(FrameDemoRouteNames.detail, {
                arguments: { id: n, title: `列表第${n}行` },
              })
            }
          >
            列表第{n}行
          </List.Item>
        ))}
      </List>
    </>
  );
}
