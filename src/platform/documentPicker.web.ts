// A file input, opened as the system's file chooser; closing it without a file counts as cancel.
import type { DocumentPicker } from './documentPicker.types';

export const documentPicker: DocumentPicker = {
  pick() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.json,.csv,.opml,.xml,application/json,text/csv,text/xml,text/x-opml';
      input.style.display = 'none';
      // Both outcomes end here: the input leaves the page, then the promise resolves, with
      // undefined when there is no file.
      const done = (file: File | undefined) => {
        input.remove();
        resolve(
          file && {
            name: file.name,
            size: file.size,
            // The content is read at each call, so picking a large file loads nothing by itself.
            bytes: async () => new Uint8Array(await file.arrayBuffer()),
          },
        );
      };
      // An empty file list gives undefined here, the same answer as a cancel.
      input.addEventListener('change', () => done(input.files?.[0]));
      input.addEventListener('cancel', () => done(undefined));
      document.body.append(input);
      input.click();
    });
  },
};
