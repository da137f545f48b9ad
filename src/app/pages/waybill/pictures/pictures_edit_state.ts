/*
 * Holds what the pictures page shows and what it will send: the amount texts and three observable
 * maps of pictures by kind. An upload enters the shown and added maps together, and a removal
 * leaves both. Deletions are appended separately by the caller, and a reload empties all three.
 */
import { makeAutoObservable, observable } from 'mobx';
import type { AttachmentList } from '@/app/pages/waybill/models/waybill_attachment_model';
import { EDITED_KINDS, type EditedPictureKind } from '@/app/pages/waybill/upload/waybill_picture_kinds';

type KindMap = Map<EditedPictureKind, readonly AttachmentList[]>;

/**
 * Builds new lists on each call, so the three maps start out independent.
 */
function emptyMap(): KindMap {
  return new Map(EDITED_KINDS.map((k) => [k, []]));
}

/** The pictures shown, added and removed in this visit, kind by kind, and the two amounts. */
export class PicturesEditState {
  loadWeightText = '';
  unloadWeightText = '';
  canSave = true;
  attachmentMap = observable.map<EditedPictureKind, readonly AttachmentList[]>(emptyMap());
  insertAttachmentMap = observable.map<EditedPictureKind, readonly AttachmentList[]>(emptyMap());
  deleteAttachmentMap = observable.map<EditedPictureKind, readonly AttachmentList[]>(emptyMap());

  constructor() {
    makeAutoObservable(this);
  }

  setLoadWeightText(text: string): void {
    this.loadWeightText = text;
    this.canSave = true;
  }

  setUnloadWeightText(text: string): void {
    this.unloadWeightText = text;
    this.canSave = true;
  }

  setCanSave(): void {
    this.canSave = true;
  }

  /**
   * Replaces everything from a fresh load, so pending additions and deletions go too. canSave is
   * left as it is.
   */
  reset(load: string, unload: string): void {
    for (const kind of EDITED_KINDS) {
      this.attachmentMap.set(kind, []);
      this.insertAttachmentMap.set(kind, []);
      this.deleteAttachmentMap.set(kind, []);
    }
    this.loadWeightText = load;
    this.unloadWeightText = unload;
  }

  append(
    map: 'attachmentMap' | 'insertAttachmentMap' | 'deleteAttachmentMap',
    kind: EditedPictureKind,
    ...entries: AttachmentList[]
  ): void {
    // Sets a new list instead of pushing into the old one, so observers of this kind see a changed
    // value.
    this[map].set(kind, [...(this[map].get(kind) ?? []), ...entries]);
  }

  /** Pictures uploaded in this visit, added in one step: the page draws once for a whole batch. */
  addUploaded(kind: EditedPictureKind, entries: readonly AttachmentList[]): void {
    // A batch in which each upload failed or was refused changes nothing.
    if (entries.length === 0) return;
    this.append('attachmentMap', kind, ...entries);
    this.append('insertAttachmentMap', kind, ...entries);
    this.canSave = true;
  }

  removeWhere(kind: EditedPictureKind, matches: (entry: AttachmentList) => boolean): void {
    // The deletion map is not touched here; the caller has to record a stored picture there
    // itself.
    for (const map of [this.attachmentMap, this.insertAttachmentMap]) {
      map.set(
        kind,
        (map.get(kind) ?? []).filter((e) => !matches(e)),
      );
    }
  }
}
