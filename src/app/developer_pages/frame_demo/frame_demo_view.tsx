/*
 * Registers the page's logic with the locator and renders from that logic's MobX state. `bind` has
 * to run before the component asks for the logic. Taps call the logic, which changes the state,
 * and the observer wrapper then draws the page again.
 */
import { Button, NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { locator } from '@/app/framework/locator';
import { usePageLogic } from '@/app/framework/page_logic';
import { FrameDemoLogic } from './frame_demo_logic';
import styles from './frame_demo.module.css';

/** The page module of "/frameDemo". */
export function bind(): void {
  locator.lazyPut(FrameDemoLogic, () => new FrameDemoLogic());
}

/** First page of the demonstration: pushes a page with arguments and shows what it returns. */
export const FrameDemoPage = observer(function FrameDemoPage() {
  // Without `observer` around this component, later changes to the state would not redraw it.
  const logic = usePageLogic(FrameDemoLogic);
  // Null car lengths hide their block, while an empty array is truthy and shows it with "无", since
  // joining nothing gives an empty string.
  const state = logic.state;
  return (
    <>
      <NavBar className={styles.bar} backIcon={false}>
        框架演示
      </NavBar>
      <div className={styles.body}>
        <div className={styles.text}>已打开详情 {state.opened} 次</div>
        <div className={styles.result} data-testid="demo-result">
          返回结果：{state.lastResult ?? '无'}
        </div>
        <Button color="primary" onClick={() => void logic.openDetail()}>
          打开详情
        </Button>
        <Button onClick={() => logic.openList()}>打开列表</Button>
        <Button onClick={() => void logic.loadCarLengths()}>查询车长</Button>
        {state.carLengths && (
          <div className={styles.text} data-testid="car-lengths">
            车长（米）：{state.carLengths.join('、') || '无'}
          </div>
        )}
      </div>
    </>
  );
});

export { FrameDemoPage as View };
