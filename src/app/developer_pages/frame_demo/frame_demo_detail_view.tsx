/*
 * Offers two ways out: the choice buttons pass a result to whoever awaits the route, while the
 * bar's back arrow goes through the navigator's back handling and names no choice. The typed note
 * stays local and matters only for the second button.
 */
import { useState } from 'react';
import { Button, NavBar } from 'antd-mobile';
import { useNavigator, useRoute } from '@/app/framework/navigator_view';
import type { FrameDemoDetailResult } from './frame_demo_detail_result';
import styles from './frame_demo.module.css';

/** The page module of "/frameDemoDetail": shows its route arguments and closes with the driver's choice. */
export function View() {
  const navigator = useNavigator();
  const route = useRoute();
  const [note, setNote] = useState('');
  // Arguments are checked at run time: a title that is not a string becomes "详情", an id that is
  // not a number shows blank.
  const { id, title: givenTitle } = route.arguments;
  const title = typeof givenTitle === 'string' ? givenTitle : '详情';
  // For example, the note "急" closes with "乙（急）", an empty note with plain "乙".
  const close = (choice: string) => {
    navigator.back({ choice } satisfies FrameDemoDetailResult);
  };
  return (
    <>
      <NavBar className={styles.bar} onBack={() => void navigator.backButton.handleBack()}>
        {title}
      </NavBar>
      <div className={styles.body}>
        <div className={styles.text}>参数 id：{typeof id === 'number' ? id : ''}</div>
        <input
          aria-label="备注"
          value={note}
          placeholder="备注"
          onChange={(event) => setNote(event.target.value)}
        />
        <Button color="primary" onClick={() => close('甲')}>
          选择甲
        </Button>
        <Button onClick={() => close(note === '' ? '乙' : `乙（${note}）`)}>选择乙</Button>
      </div>
    </>
  );
}
