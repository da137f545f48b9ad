/**
 * One picture entry of the picture-upload views: a picture just picked on the device, or one uploaded
 * earlier. A plain mutable record: the upload code fills in `fileName`, `fileUrl` and `ossKey` after a
 * successful upload.
 */
export class UploadFile {
  /** Running number of the entry (counted from 1 by its creators). */
  id: number;
  /** Upload key of the kind of picture ("qwnUnloadingPhoto"); also sent as the upload's business type. */
  key: string;
  /** Local path of a picked picture, or the address of an existing one; identifies the entry in views. */
  path?: string;
  /** The local file of a picked picture. */
  file?: Blob;
  /** The stored file's name after upload (for an existing attachment, its attachment id). */
  fileName?: string;
  /** Address of the uploaded or existing picture; views show it when present, else `file`. */
  fileUrl?: string;
  /** Object-storage key after upload (for an existing attachment, its attachment id). */
  ossKey?: string;
  /** The entry may be removed: true for picked pictures, the page's edit permission for existing ones. */
  deletable: boolean;

  constructor(init: {
    id: number;
    key: string;
    deletable: boolean;
    path?: string;
    file?: Blob;
    fileName?: string;
    fileUrl?: string;
    ossKey?: string;
  }) {
    this.id = init.id;
    this.key = init.key;
    this.deletable = init.deletable;
    if (init.path !== undefined) this.path = init.path;
    if (init.file !== undefined) this.file = init.file;
    if (init.fileName !== undefined) this.fileName = init.fileName;
    if (init.fileUrl !== undefined) this.fileUrl = init.fileUrl;
    if (init.ossKey !== undefined) this.ossKey = init.ossKey;
  }
}
