// What the platform doors of the export are handed.

export type SharedFile = {
  name: string;
  text: string;
  mimeType: string;
  /** iOS's type identifier of the content. */
  uti: string;
  /** The share sheet's title, where the platform shows one. */
  dialogTitle: string;
};
