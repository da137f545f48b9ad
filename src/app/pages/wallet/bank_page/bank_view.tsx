/*
 * Shows the bound bank cards and the row that adds another. BankPage reads the list from the
 * logic's state and gives each card to a BankItem, which takes its texts from the constants module
 * and its colours and logo from the bank code. Taps go back to the logic, which opens the dialog
 * or cashier page and reloads the list; that new list is what redraws the page.
 */
import { AddOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { CardListModel } from '@/app/api/wallet/models/card_list_model';
import { usePageLogic } from '@/app/framework/page_logic';
import { CommonUtils } from '@/app/utils/ui/common_utils';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { BankCardTag, cardTagText, cardTypeText, maskedCardNo } from './bank_card_constants';
import { BankLogic } from './bank_logic';
import styles from './bank_page.module.css';

const BankItem = observer(function BankItem({ card, logic }: { card: CardListModel; logic: BankLogic }) {
  const code = card.bankCardCode ?? '';
  // Without a second colour, the top one is used at both ends, which gives a flat background.
  const [top, bottom] = CommonUtils.getCardBackColor(code);
  // Empty for a tag other than '21' or '22'; the badge is then left out instead of drawn blank.
  const tag = cardTagText(card);
  return (
    <li
      className={styles.card}
      aria-label={card.bankCardName ?? ''}
      style={{ background: `linear-gradient(to bottom, ${top}, ${bottom ?? top})` }}
    >
      <div className={styles.cardHead}>
        <img className={styles.logo} src={`assets/bank/${CommonUtils.getCardLogo(code)}.png`} alt="" />
        <span className={styles.bankName}>{card.bankCardName ?? ''}</span>
        {tag !== '' && <span className={styles.tag}>{tag}</span>}
        <span className={styles.cardNo}>{maskedCardNo(card.bankCardNo)}</span>
      </div>
      <div className={styles.cardFoot}>
        <span className={styles.cardType}>{cardTypeText(card)}</span>
        <span className={styles.operations}>
          <DebounceGestureDetector
            role="button"
            onTap={() => void logic.unbindBank(card.bankCardNo, card.bankCardTag)}
          >
            解绑
          </DebounceGestureDetector>
          {card.bankCardTag === BankCardTag.withdrawal && (
            <>
              <span className={styles.opDivider} />
              <DebounceGestureDetector role="button" onTap={() => void logic.editBank(card.bindCardId)}>
                编辑
              </DebounceGestureDetector>
            </>
          )}
        </span>
      </div>
    </li>
  );
});

/** "/bankPage": the bound bank cards, and the row that adds another. */
export const BankPage = observer(function BankPage() {
  const logic = usePageLogic(BankLogic);
  // The logic swaps the whole array, and that swap triggers the redraw; changing the array in
  // place would not. During a reload it is empty, so just the add row shows, without its addBelow
  // style. Item keys include the index because bindCardId may be missing: two such cards get "-0"
  // and "-1".
  const cards = logic.state.bankList;
  return (
    <div className={styles.page}>
      <VkAppBar title="银行卡" />
      <div className={styles.body}>
        <ul className={styles.list}>
          {cards.map((card, index) => (
            <BankItem key={`${card.bindCardId ?? ''}-${index}`} card={card} logic={logic} />
          ))}
        </ul>
        <DebounceGestureDetector
          className={cards.length > 0 ? `${styles.add} ${styles.addBelow}` : styles.add}
          role="button"
          onTap={() => void logic.addBank()}
        >
          <AddOutline />
          <span>添加其他银行卡</span>
        </DebounceGestureDetector>
      </div>
    </div>
  );
});
