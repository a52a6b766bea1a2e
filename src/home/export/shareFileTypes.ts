// What the platform doors of the export are handed.

export type SharedFile = {
  name: string;
  /** The file's text in parts, in order: a long file is written a part at a time. */
  parts: readonly string[];
  mimeType: string;
  /** iOS's type identifier of the content. */
  uti: string;
  /** The share sheet's title, where the platform shows one. */
  dialogTitle: string;
};
