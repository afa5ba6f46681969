// The document picker on the web: a hidden <input type=file> limited to the asked types. A file
// of another type (the browser only suggests the filter) is refused as a native picker would
// never offer it.
import type { DocumentPicker, DocumentPickerOptions, PickedDocument } from './types';

export type * from './types';

export function pickSingle(options: DocumentPickerOptions): Promise<PickedDocument | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.type.join(',');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'documentInput');
    let settled = false;
    const done = (run: () => void) => {
      if (settled) return;
      settled = true;
      input.remove();
      run();
    };
    input.addEventListener('cancel', () => done(() => resolve(null)));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done(() => resolve(null));
      if (options.type.length && !options.type.includes(file.type))
        return done(() => reject(new Error(`${file.name} is not of the type ${options.type.join(', ')}`)));
      done(() => resolve({ uri: URL.createObjectURL(file), type: file.type, name: file.name, size: file.size }));
    });
    document.body.appendChild(input);
    try {
      input.click();
    } catch (error) {
      done(() => reject(error instanceof Error ? error : new Error(String(error))));
    }
  });
}

export function release(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export default { pickSingle, release } satisfies DocumentPicker;
