import { List, NavBar } from 'antd-mobile';
import { useNavigator } from '@/app/framework/navigator_view';
import { AppRouteNames } from '@/app/route/app_route_names';
import styles from './frame_demo.module.css';

const ITEMS = Array.from({ length: 60 }, (_, i) => i + 1);

/** The page module of "/frameDemoList": a long list that keeps its scroll position under a detail page. */
export function View() {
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
              void navigator.toNamed(AppRouteNames.frameDemoDetail, {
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
