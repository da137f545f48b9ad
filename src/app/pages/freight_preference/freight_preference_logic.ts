/*
 * Runs the preference page: it fetches the tag lists and the stored labels, marks the stored codes
 * as chosen, follows the driver's taps and saves the result. Each change builds new tag copies and
 * a new selected list and hands both to the state together, so the flags and the list stay in
 * step. Confirming passes the identity check and the two section checks before the codes are
 * compared with the loaded label and sent. After each wait on the network the scope is asked
 * whether the page has closed.
 */
import { AddressPublicService } from '@/app/api/public/address_public_api';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import type { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import type { UserLabelModel } from '@/app/api/freight/models/user_label_model';
import { GlobalConfig } from '@/app/config/global_config';
import { Nav } from '@/app/framework/navigator';
import { PageScope } from '@/app/framework/page_scope';
import type { PageLogic } from '@/app/framework/page_logic';
import { CertificationDialog } from '@/app/services/slots/certification_dialog';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { hideLoading } from '@/http_plugin/loading_indicator';
import { analytics } from '@/vask_analytics/core/analytics';
import { checkIsModified } from './check_is_modified';
import {
  CHOOSE_NOT_PULL_GOODS_TEXT,
  CHOOSE_PREFERENCE_TEXT,
  CLOSE_AFTER_SAVE_MS,
  PREFERENCE_DICT_CODE,
  PREFERENCE_PAGE,
  SAVE_FAILED_TEXT,
  SAVED_TEXT,
} from './freight_preference_constants';
import { FreightPreferenceState, type PreferenceSection } from './freight_preference_state';

const SECTION_EVENTS: Record<PreferenceSection, { toggle: string; clear: string }> = {
  preference: { toggle: 'driver_btn_pref_opt', clear: 'driver_btn_pref_clr' },
  notPullGoods: { toggle: 'driver_btn_excl_opt', clear: 'driver_btn_excl_clr' },
};

/**
 * Keeps the order of the selection, so 20 chosen before 10 gives "20,10". A tag without a code
 * leaves an empty part, which checkIsModified does not count.
 */
const joined = (tags: readonly DictPubValue[]) => tags.map((tag) => tag.dictValue ?? '').join(',');

/** The goods preferences: loads both tag lists and the stored labels, and saves a changed selection. */
export class FreightPreferenceLogic implements PageLogic {
  readonly scope = new PageScope(this);
  readonly state = new FreightPreferenceState();

  onInit(): void {
    // The load is not awaited, so the show events below are sent without waiting for the data.
    this.scope.detached('loading the preferences', this.loadData());
    analytics.track('preference_show', { page: PREFERENCE_PAGE });
    analytics.track('driver_pv_find_pref');
  }

  onClose(): void {
    this.scope.onClose();
  }

  private async loadData(): Promise<void> {
    void GlobalConfig.defaultLoading();
    let userLabel: UserLabelModel | null;
    try {
      // The results of this call and the next are not returned here but read from the two services
      // further down, so both have to finish before setLoaded.
      await ApiPublicEnumService.getPublicDictValueList(PREFERENCE_DICT_CODE);
      await AddressPublicService.queryByParentCode();
      userLabel = await AddressPublicService.queryUserLabelByUserId();
    } finally {
      // Runs on failure too, so an error cannot leave the loading indicator up; the error itself
      // still passes on and the state stays unloaded.
      hideLoading();
    }
    // The page may have been closed during the three requests, and then its state is left alone.
    if (this.scope.closed) return;
    // The spreads give the state its own arrays, apart from those the services hold.
    this.state.setLoaded({
      preferenceTags: [...(ApiPublicEnumService.driverPreferenceTagsValue ?? [])],
      notPullGoodsTags: [...AddressPublicService.driverNotPullGoodsTagsList],
      userLabel,
    });
    // Has to follow setLoaded, because preselect looks the codes up in the tags held by the state.
    this.setDriverDefaultSelected(userLabel);
  }

  /** Marks the stored codes chosen; a code no tag has any more is dropped. */
  private setDriverDefaultSelected(labels: UserLabelModel | null): void {
    if (!labels) return;
    this.preselect('preference', labels.findGoodsCode);
    this.preselect('notPullGoods', labels.notPullGoodsCode);
  }

  /**
   * Walks the codes outside and the tags inside, so the selected list follows the stored order and
   * not the order of the tags. With "20,99" the tag of 20 is copied and marked, and 99 matches
   * nothing.
   */
  private preselect(section: PreferenceSection, codes: string): void {
    const [tags] = this.section(section);
    if (codes === '' || tags.length === 0) return;
    const next = [...tags];
    const selected: DictPubValue[] = [];
    for (const code of codes.split(',')) {
      next.forEach((tag, i) => {
        if (tag.dictValue !== code) return;
        next[i] = tag.copyWith({ isSelected: true });
        // The same copy goes into both arrays, so the list entry and the shown tag agree.
        selected.push(next[i]);
      });
    }
    this.state.setSection(section, next, selected);
  }

  /**
   * Returns the state's current arrays, tags first and selection second. Callers must not change
   * them in place, since only a replaced array is observed.
   */
  private section(section: PreferenceSection): [DictPubValue[], DictPubValue[]] {
    const s = this.state;
    return section === 'preference'
      ? [s.preferenceTags, s.selectedPreferenceTags]
      : [s.notPullGoodsTags, s.selectedNotPullGoodsTags];
  }

  private toggle(section: PreferenceSection, index: number): void {
    const [tags, selected] = this.section(section);
    const tag = tags[index];
    // An index outside the list changes nothing and sends no event.
    if (!tag) return;
    const copy = tag.copyWith({ isSelected: !(tag.isSelected ?? false) });
    const next = tags.map((t, i) => (i === index ? copy : t));
    // Choosing appends, so a tag taken out and chosen again moves to the end. Removal compares
    // names, because the list holds an earlier copy and not this object.
    const chosen = copy.isSelected
      ? [...selected, copy]
      : selected.filter((t) => t.valueName !== copy.valueName);
    this.state.setSection(section, next, chosen);
    analytics.track(SECTION_EVENTS[section].toggle, { parameters: { item: tag.valueName ?? '' } });
  }

  selectedDriverPreferenceTagsIndex(index: number): void {
    this.toggle('preference', index);
  }

  selectedDriverNotPullGoodsTagsIndex(index: number): void {
    this.toggle('notPullGoods', index);
  }

  private clear(section: PreferenceSection): void {
    const [tags, selected] = this.section(section);
    const cleared = tags.map((tag) => tag.copyWith({ isSelected: false }));
    // The preference section matches by code, the excluded goods by name.
    const key = (t: DictPubValue) => (section === 'preference' ? t.dictValue : t.valueName);
    const keys = new Set(tags.map(key));
    // Selected entries are copies of listed tags, so their keys are found among the tags and the
    // list ends up empty.
    this.state.setSection(
      section,
      cleared,
      selected.filter((t) => !keys.has(key(t))),
    );
    analytics.track(SECTION_EVENTS[section].clear);
  }

  cleanDriverPreferenceTagsSelection(): void {
    this.clear('preference');
  }

  cleanNotPullGoodsTagsSelection(): void {
    this.clear('notPullGoods');
  }

  cleanAll(): void {
    // The reset event comes on top of the clear event that each section sends by itself.
    analytics.track('preference_reset', { page: PREFERENCE_PAGE });
    this.cleanDriverPreferenceTagsSelection();
    this.cleanNotPullGoodsTagsSelection();
  }

  async confirmAdd(): Promise<void> {
    analytics.track('driver_btn_pref_add');
    // Comes before the section checks, so an unverified driver sees the prompt whatever is
    // selected. The method does not go on after the prompt; the driver has to confirm again.
    if (UserStore.notIdentityVerification()) {
      await CertificationDialog.showCertificationDialog();
      return;
    }
    if (this.state.selectedPreferenceTags.length === 0) {
      AppToast.showText(CHOOSE_PREFERENCE_TEXT);
      return;
    }
    if (this.state.selectedNotPullGoodsTags.length === 0) {
      AppToast.showText(CHOOSE_NOT_PULL_GOODS_TEXT);
      return;
    }
    // Sent before the comparison with the stored label, so it also counts a confirmation that
    // saves nothing.
    analytics.track('preference_apply', { page: PREFERENCE_PAGE });
    await this.createAndUpdateDriverLabel();
  }

  private async createAndUpdateDriverLabel(): Promise<void> {
    // Without a stored label both codes are compared with an empty string, so any chosen code
    // counts as a change.
    const stored = this.state.userLabel;
    const findGoodsCode = joined(this.state.selectedPreferenceTags);
    const notPullGoodsCode = joined(this.state.selectedNotPullGoodsTags);
    const changed =
      checkIsModified(stored?.findGoodsCode ?? '', findGoodsCode) ||
      checkIsModified(stored?.notPullGoodsCode ?? '', notPullGoodsCode);
    // An unchanged selection ends here quietly: no request, no toast, and the page stays open.
    if (!changed) return;
    // Both codes are sent even when only one section changed.
    const saved = await AddressPublicService.saveUserLabel({ findGoodsCode, notPullGoodsCode });
    if (this.scope.closed) return;
    if (!saved) {
      AppToast.showText(SAVE_FAILED_TEXT);
      return;
    }
    AppToast.showText(SAVED_TEXT);
    this.scope.after(CLOSE_AFTER_SAVE_MS, () => Nav.back());
  }
}
