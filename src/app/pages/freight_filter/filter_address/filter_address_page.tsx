/*
 * Draws the picker sheet from the logic's state and passes taps back to the logic, holding no
 * state of its own. The three cards are separate observers, so each redraws for the observable
 * values it reads itself. Chips report their position in the list, which the logic uses to look
 * the entry up again. The sheet ends in one of two ways: the close icon answers without a value,
 * while the bottom button lets the logic hand back the selection.
 */
import { observer } from 'mobx-react-lite';
import type { AddressPublicModel } from '@/app/api/public/models/address_public_model';
import { useLogicReady, type DialogProps } from '@/app/framework/dialog_logic';

import { CarInfoTagWidget } from '@/app/widgets/waybill_info/car_info_tag_widget';
import { BUTTON_GRADIENT, GradientButton } from '@/app/widgets/form/gradient_button';
import { SearchWidget } from '@/app/widgets/page_frame/search_widget';
import { FilterAddressTexts as T, limitHintOf, searchHintOf } from './filter_address_constants';
import type { FilterAddressLogic } from './filter_address_logic';
import { selectedNameOf, shortName } from './filter_address_rules';
import styles from './filter_address.module.css';

const FADED = ['var(--app-brand-disabled)'];

/**
 * Both chip rows are left out while their lists are empty. A tap on a recent place counts as a
 * search choice: in hall mode it first clears a selection from another region, and at a limit of 3
 * a fourth tap shows a toast and adds nothing.
 */
const SelectionCard = observer(function SelectionCard({ logic }: { logic: FilterAddressLogic }) {
  const { hasSelectedList, historyTags } = logic.state;
  // Deleting goes by index, so the chips must keep the order of the selection, unfiltered. The
  // index in the key keeps keys distinct when entries lack a code or repeat one.
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>
        {T.selected}
        <span className={styles.hint}>{limitHintOf(logic.limitCount, logic.rankType)}</span>
      </div>
      {hasSelectedList.length > 0 && (
        <div className={styles.row} data-testid="address-selected">
          {hasSelectedList.map((entry, index) => (
            <CarInfoTagWidget
              key={`${entry.code ?? ''}-${index}`}
              text={selectedNameOf(entry)}
              isSelected
              showDelete
              onDelete={() => logic.deleteAt(index)}
            />
          ))}
        </div>
      )}
      {historyTags.length > 0 && (
        <>
          <div className={styles.cardTitle} style={{ marginTop: 'calc(10 * var(--dh))' }}>
            {T.history}
          </div>
          <div className={styles.row} data-testid="address-history">
            {historyTags.map((entry, index) => (
              <CarInfoTagWidget
                key={`${entry.code ?? ''}-${index}`}
                text={entry.name ?? ''}
                onTap={() => logic.addNewAddress(entry)}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
});

/**
 * The stored path holds only the opened levels, such as "江苏 / "; the accented tail is added here
 * and changes with the selection without the path being rewritten. An empty path means the top
 * level, where the loading or unloading hint stands instead.
 */
const BrowseCard = observer(function BrowseCard({ logic }: { logic: FilterAddressLogic }) {
  const { selectedPath, showLastStep, addressList, hasSelectedList } = logic.state;
  // With several places chosen, only the first one is named in the path line.
  const first = hasSelectedList[0];
  // The grid must show `addressList` in full and in order, since a tap passes only the index. Keys
  // use code and name, so a chip keeps its identity when the logic swaps its entry for a marked
  // copy.
  return (
    <div className={styles.browse}>
      <div className={styles.pathLine}>
        {selectedPath === '' ? (
          <span className={`${styles.path} ${styles.accent}`}>
            {logic.isLoad ? T.loadHint : T.unloadHint}
          </span>
        ) : (
          <span className={styles.path} data-testid="address-path">
            {selectedPath}
            <span className={styles.accent}>{first ? shortName(selectedNameOf(first)) : T.choose}</span>
          </span>
        )}
        {showLastStep && (
          <button type="button" className={styles.lastStep} onClick={() => logic.lastStep()}>
            {T.lastStep}
          </button>
        )}
      </div>
      <div className={styles.grid} data-testid="address-grid">
        {addressList.map((entry, index) => (
          <CarInfoTagWidget
            key={`${entry.code ?? ''}-${entry.name ?? ''}`}
            text={shortName(entry.name)}
            isSelected={entry.isSelected === true}
            onTap={() => logic.addAddressTag(index)}
          />
        ))}
      </div>
    </div>
  );
});

/**
 * Only the colour depends on the selection. The tap handler is passed either way, and confirming
 * with nothing chosen hands back an empty list.
 */
const ConfirmBar = observer(function ConfirmBar({ logic }: { logic: FilterAddressLogic }) {
  const chosen = logic.state.hasSelectedList.length > 0;
  return (
    <div className={styles.bottom}>
      <GradientButton
        text={T.confirm}
        colors={chosen ? BUTTON_GRADIENT : FADED}
        onTap={() => logic.confirmTap()}
      />
    </div>
  );
});

/** The address picker sheet: title, search, the selection and recent places, the region grid, "确认". */
export const FilterAddressView = observer(function FilterAddressView({
  logic,
  close,
}: {
  logic: FilterAddressLogic;
} & DialogProps<AddressPublicModel[]>) {
  useLogicReady(logic);
  // `close()` is called without a value so that the caller can tell leaving the sheet from
  // confirming an empty selection. The search box passes its `isSearch` flag through unchanged;
  // the logic itself runs the same search with false to open on the first chosen place.
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.title}>{logic.isLoad ? T.loadTitle : T.unloadTitle}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <img src="assets/quote_dialog_close.webp" alt="" />
        </button>
      </div>
      <div className={styles.search}>
        <SearchWidget
          hintText={searchHintOf(logic.rankType)}
          onSearch={(text, { isSearch }) => logic.search.search(text, { isSearch })}
        />
      </div>
      <SelectionCard logic={logic} />
      <BrowseCard logic={logic} />
      <ConfirmBar logic={logic} />
    </div>
  );
});
