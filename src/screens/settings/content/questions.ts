// The question lists of the help, FAQ and about pages are written as plain questions and answers;
// this numbers them in list order, which is what the question cards key their open state by.
import type { AccordionItem } from '@/ui';

export type QuestionText = { question: string; answer?: string };

/** Items numbered 0, 1, 2 ... in the order written; an item drawn by its page has no answer. */
export const numbered = (items: readonly QuestionText[]): readonly AccordionItem[] =>
  Object.freeze(
    items.map(({ question, answer = '' }, order) => Object.freeze({ order, question, answer })),
  );
