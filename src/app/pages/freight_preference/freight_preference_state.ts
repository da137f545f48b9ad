/*
 * Holds what the preference page shows and saves: the tags of both sections, the chosen ones and
 * the label as it was loaded. The logic first fills it through setLoaded and then replaces one
 * section at a time through setSection.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import type { UserLabelModel } from '@/app/api/freight/models/user_label_model';

/** The two tag sections of the preference page, each with its selection in the order it was made. */
export class FreightPreferenceState {
  isLoading = true;
  preferenceTags: DictPubValue[] = [];
  selectedPreferenceTags: DictPubValue[] = [];
  notPullGoodsTags: DictPubValue[] = [];
  selectedNotPullGoodsTags: DictPubValue[] = [];
  userLabel: UserLabelModel | null = null;

  constructor() {
    // Only replacing a field is observed, not a change inside an array or a tag, so writers have
    // to pass new arrays.
    makeAutoObservable(this, {
      preferenceTags: observableRef,
      selectedPreferenceTags: observableRef,
      notPullGoodsTags: observableRef,
      selectedNotPullGoodsTags: observableRef,
      userLabel: observableRef,
    });
  }

  /**
   * Runs as one action, so observers see the tags and the end of loading together. The selected
   * lists are left as they are.
   */
  setLoaded(tags: {
    preferenceTags: DictPubValue[];
    notPullGoodsTags: DictPubValue[];
    userLabel: UserLabelModel | null;
  }): void {
    this.preferenceTags = tags.preferenceTags;
    this.notPullGoodsTags = tags.notPullGoodsTags;
    this.userLabel = tags.userLabel;
    this.isLoading = false;
  }

  setSection(section: PreferenceSection, tags: DictPubValue[], selected: DictPubValue[]): void {
    if (section === 'preference') {
      this.preferenceTags = tags;
      this.selectedPreferenceTags = selected;
    } else {
      this.notPullGoodsTags = tags;
      this.selectedNotPullGoodsTags = selected;
    }
  }
}

export type PreferenceSection = 'preference' | 'notPullGoods';
