/*
 * Draws the goods-change page from the state of its logic and passes taps back to it. The body
 * shows progress, a failure text, nothing, or the form of the tab on show, depending on how far
 * the load has come. Switching tabs, saving and going back are calls on the logic; no state is
 * kept in the components.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { LoadGoodsFormSection } from '../load_unload/load_goods_form_section';
import { UnloadGoodsFormSection } from '../load_unload/unload_goods_form_section';
import { Tab03SignView } from './change_goods_sign_tab';
import { OnlineChangeAttachLogic } from './online_change_attach_logic';
import pageStyles from '../online_sub_page.module.css';
import styles from './online_change_goods_info_view.module.css';

function Body({ logic }: { logic: OnlineChangeAttachLogic }) {
  const { state } = logic;
  if (state.loading) return <div className={styles.centre} role="progressbar" />;
  if (state.loadFailed) return <div className={styles.failed}>加载失败</div>;
  // The data is there but the forms may not be, and reading logic.load, logic.unload or logic.sign
  // now would throw.
  if (!state.ready) return null;
  const tabs = state.visibleTabs;
  // Keeps the index within the tabs that exist: index 2 with two tabs picks the second. A tab that
  // is neither unload nor sign is shown as the load form, the same choice onSave makes.
  const tab = tabs[Math.min(state.currentTabIndex, tabs.length - 1)];
  return (
    <>
      {state.showTabBar && (
        <div className={styles.tabs} role="tablist">
          {tabs.map((t, i) => (
            <button
              key={t.tagTypeValue}
              type="button"
              role="tab"
              aria-selected={i === state.currentTabIndex}
              className={i === state.currentTabIndex ? styles.tabOn : styles.tab}
              onClick={() => logic.selectTab(i)}
            >
              {t.title}
            </button>
          ))}
        </div>
      )}
      <div className={styles.scroll}>
        {tab?.tagTypeValue === 'unload' ? (
          <div className={styles.card}>
            <UnloadGoodsFormSection logic={logic.unload} />
          </div>
        ) : tab?.tagTypeValue === 'sign' ? (
          <Tab03SignView logic={logic.sign} />
        ) : (
          <div className={styles.card}>
            <LoadGoodsFormSection logic={logic.load} />
          </div>
        )}
      </div>
    </>
  );
}

/** "调整装卸货": one tab per step the waybill passed, and "保存". */
export const OnlineChangeGoodsInfoPage = observer(function OnlineChangeGoodsInfoPage() {
  const logic = usePageLogic(OnlineChangeAttachLogic);
  // The save bar lies outside the scrolling body and depends on ready, the condition onSave checks
  // too. Its button takes one tap per 1000 ms.
  return (
    <div
      className={pageStyles.page}
      onClick={(e) => {
        // The target equals the current target only for a click on the page's bare background, so
        // a click inside a field or button does not take the focus away. The instanceof check is
        // needed because activeElement can be null or an element without blur.
        if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }}
    >
      <VkAppBar title="调整装卸货" onBack={() => logic.leave()} />
      <div className={styles.body}>
        <Body logic={logic} />
      </div>
      {logic.state.ready && (
        <div className={styles.bottom}>
          <div className={styles.bottomHint}>新增或删除图片后，记得点击保存方能生效</div>
          <div className={styles.bottomButton}>
            <GradientButton
              text="保存"
              height={48}
              showShadow
              debounceMs={1000}
              onTap={() => logic.onSave()}
            />
          </div>
        </div>
      )}
    </div>
  );
});
