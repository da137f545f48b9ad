/*
 * Observable store for the mine menu: MineConfig fills it after its requests and reads it back to
 * pick entries. Groups are tracked by reference, so replacing the array notifies observers, not
 * editing it.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { MineConfigGroupModel } from './mine_config_group_model';

/** The loaded menu groups and the extra-tools switch. */
export class MineConfigState {
  groups: MineConfigGroupModel[] = [];
  isVisibleWithTools = false;

  constructor() {
    makeAutoObservable(this, { groups: observableRef });
  }

  setGroups(groups: MineConfigGroupModel[]): void {
    this.groups = groups;
  }

  setVisibleWithTools(on: boolean): void {
    this.isVisibleWithTools = on;
  }
}
