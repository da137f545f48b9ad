/*
 * Shows one tab per category with a paged list under each. The logic loads the categories into its
 * state, and the tab bar and the page stack both follow the state's selectedIndex, so they stay in
 * step. A tap goes through logic.select, which ignores an index outside the tabs. Until there are
 * tabs, only the app bar is drawn.
 */
import { observer } from 'mobx-react-lite';
import { locator } from '@/app/framework/locator';
import { usePageLogic } from '@/app/framework/page_logic';
import { CustomTabBar } from '@/app/utils/ui/common_widget';
import { LazyIndexedStack } from '@/app/widgets/layout/lazy_indexed_stack';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { ProtocolListPage } from './protocol_list_page';
import { ProtocolRulePageLogic } from './protocol_rule_page_logic';
import styles from './protocol_pages.module.css';

/** The page module of the agreement centre ("/protocolRulePage", title "协议规则中心"). */
export function bind(): void {
  // Only registers the factory; the categories are requested in the logic's onInit.
  locator.lazyPut(ProtocolRulePageLogic, () => new ProtocolRulePageLogic());
}

/** The agreement centre: one tab of agreements per category. */
export const ProtocolRulePage = observer(function ProtocolRulePage() {
  const logic = usePageLogic(ProtocolRulePageLogic);
  const state = logic.state;
  const tabs = state.tabs;
  // Four tabs keep a fixed bar, five make it scroll from the start edge.
  const scrollable = tabs.length >= 5;
  // The bar and the stack are keyed by the number of tabs, so a change from 4 to 5 mounts both
  // afresh, while a change of selection keeps them and the lists already visited.
  return (
    <div className={styles.page}>
      <VkAppBar title="协议规则中心" />
      {tabs.length > 0 && (
        <>
          <div className={styles.tabStrip}>
            <CustomTabBar
              key={tabs.length}
              selectedIndex={state.selectedIndex}
              tabs={state.tabTitles}
              onTap={(index) => logic.select(index)}
              isScrollable={scrollable}
              tabAlignment={scrollable ? 'start' : undefined}
              selectedFontSize={16}
              unselectedFontSize={16}
              singleLine
            />
          </div>
          <div className={styles.tabPages}>
            <LazyIndexedStack key={tabs.length} index={state.selectedIndex}>
              {tabs.map((tab) => (
                <ProtocolListPage key={tab.code} code={tab.code} />
              ))}
            </LazyIndexedStack>
          </div>
        </>
      )}
    </div>
  );
});

export { ProtocolRulePage as View };
