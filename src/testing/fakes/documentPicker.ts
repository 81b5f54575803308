// In-memory document picker for tests: answers the next pick as the test sets it, and records the types asked.
import type { DocumentPickerFacility, PickedDocument } from '../../platform/documentPicker.types';

let next: PickedDocument | null | Error = null;
let asked: (readonly string[])[] = [];

const documentPicker: DocumentPickerFacility = {
  async pickOne(types) {
    asked.push(types);
    const answer = next;
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

export const fakeDocumentPicker = {
  reset(): void {
    next = null;
    asked = [];
  },
  // The document every later pick answers; null is a cancel, an error a failing picker.
  answer(document: PickedDocument | null | Error): void {
    next = document;
  },
  asked(): (readonly string[])[] {
    return [...asked];
  },
};

export const fakeModule = { documentPicker };
