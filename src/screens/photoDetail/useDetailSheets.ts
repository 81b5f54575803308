// Which of the photo detail's own sheets are open: the more-actions sheet, the editor and the date picker.
import { useState } from 'react';

export function useDetailSheets() {
  const [moreOpen, setMoreOpen] = useState(false);
  const [editorOpen, setEditorOpen] = useState(false);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  return {
    moreOpen,
    setMoreOpen,
    editorOpen,
    setEditorOpen,
    datePickerOpen,
    setDatePickerOpen,
    /** The editor gives way to the date picker. */
    pickDateFromEditor: () => {
      setEditorOpen(false);
      setDatePickerOpen(true);
    },
  };
}

export type DetailSheets = ReturnType<typeof useDetailSheets>;
