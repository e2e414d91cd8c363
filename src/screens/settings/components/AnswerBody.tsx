// The body of an open question card drawn by its page: the cards' own inset and text style, with
// links that open outside the app.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { openOutsideLink } from '@/ui';
import {
  accordionSectionBody,
  accordionSectionBodyLink,
  accordionSectionBodyText,
} from '@/ui/theme/appTheme';

export function AnswerBody({ children }: { children: ReactNode }) {
  return <View style={accordionSectionBody}>{children}</View>;
}

/** A paragraph of an answer; links run inline within it. */
export function AnswerText({ children }: { children: ReactNode }) {
  return <Text style={accordionSectionBodyText}>{children}</Text>;
}

/** Tappable text inside an answer paragraph; only this run opens the page. */
export function AnswerLink({ url, children }: { url: string; children: ReactNode }) {
  return (
    <Text role="link" style={accordionSectionBodyLink} onPress={() => openOutsideLink(url)}>
      {children}
    </Text>
  );
}

/** An answer given as plain text, in the same body as the drawn ones. */
export function PlainAnswer({ text }: { text: string }) {
  return (
    <AnswerBody>
      <AnswerText>{text}</AnswerText>
    </AnswerBody>
  );
}

/** An answer of one paragraph with a link inside it. */
export function LinkedAnswer({
  before,
  link,
  after,
}: {
  before: string;
  link: { label: string; url: string };
  after?: string;
}) {
  return (
    <AnswerBody>
      <AnswerText>
        {before}
        <AnswerLink url={link.url}>{link.label}</AnswerLink>
        {after}
      </AnswerText>
    </AnswerBody>
  );
}
