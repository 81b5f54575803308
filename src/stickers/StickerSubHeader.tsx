import type { ReactNode } from 'react';

import { PageHeader } from '../ui/PageHeader';

export type StickerSubHeaderProps = {
  title: string;
  subtitle: string;
  back: () => void;
  // The control at the right end (a heart, a plus, the save button).
  action: ReactNode;
  testID: string;
};

// The header of the sticker sub-screens: one line each for the title and the subtitle, and the ids of its
// parts named after the screen's.
export function StickerSubHeader({ title, subtitle, back, action, testID }: StickerSubHeaderProps) {
  return (
    <PageHeader
      testID={`${testID}-header`}
      backTestID={`${testID}-back`}
      titleTestID={`${testID}-title`}
      subtitleTestID={`${testID}-subtitle`}
      onBack={back}
      title={title}
      titleLines={1}
      subtitle={subtitle}
      subtitleLines={1}
      action={action}
    />
  );
}
