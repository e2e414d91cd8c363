// One titled list of question cards on an information page. Which cards are open is kept here, for
// as long as the page is open: every visit starts with all of them closed.
import { useState } from 'react';
import type { ReactNode } from 'react';

import { Accordion } from '@/ui';
import type { AccordionItem } from '@/ui';

type Props = {
  title: string;
  items: readonly AccordionItem[];
  renderContent?: (item: AccordionItem) => ReactNode;
};

export default function QuestionCards({ title, items, renderContent }: Props) {
  const [open, setOpen] = useState<number[]>([]);
  return (
    <Accordion
      title={title}
      items={items}
      activeSections={open}
      updateSections={setOpen}
      renderContent={renderContent}
    />
  );
}
