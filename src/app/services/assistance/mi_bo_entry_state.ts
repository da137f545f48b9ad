import { makeAutoObservable } from 'mobx';

export interface EntryPosition {
  x: number;
  y: number;
}

/** What the assistant entry draws: the card (the server's switch), its hint and where it stands. */
export class MiBoEntryState {
  isOpen = false;
  showHint = false;
  entryPosition: EntryPosition | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  setOpen(open: boolean): void {
    this.isOpen = open;
  }

  setShowHint(show: boolean): void {
    this.showHint = show;
  }

  setPosition(position: EntryPosition): void {
    this.entryPosition = position;
  }
}
