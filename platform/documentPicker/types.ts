// The document picker: one file of the given media types chosen from the device's files.
export type DocumentPickerOptions = {
  // media types offered, e.g. ["application/pdf"]
  type: string[];
};

export type PickedDocument = {
  // an address the file can be read from until it is released
  uri: string;
  type: string;
  name: string;
  size: number;
};

export interface DocumentPicker {
  // The chosen file, or null when the user cancels; rejects when no file of the asked types
  // could be had.
  pickSingle(options: DocumentPickerOptions): Promise<PickedDocument | null>;
  // Frees a picked file's address once it is no longer read.
  release(uri: string): void;
}
