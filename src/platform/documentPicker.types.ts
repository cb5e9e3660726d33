/** A file the user picked; its content is read only when asked for. */
export interface PickedDocument {
  name: string;
  /** In bytes. */
  size: number;
  bytes(): Promise<Uint8Array>;
}

export interface DocumentPicker {
  /** Lets the user pick one file; undefined when they cancel. */
  pick(): Promise<PickedDocument | undefined>;
}
