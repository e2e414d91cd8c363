// The browser: a page in view is the document's main landmark and has a first-level heading. A
// kit header draws the screen's title as that heading; without one, the page's first heading is
// taken for its title, and a page with no heading at all gets the screen's title, read out only.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PageFrameProps } from './PageFrame.types';
import { SCREEN_TITLE_LEVEL, ScreenTitleContext } from './screenTitle';

const READ_ONLY_TITLE = 'screen.title';

/** The page's first heading in reach, other than the read-only title. */
const firstHeading = (page: HTMLElement) =>
  [...page.querySelectorAll('[role="heading"]')].find((heading) => {
    // Hidden parts of the page (a closed panel) do not count; the page itself may be hidden.
    const hidden = heading.closest('[aria-hidden="true"]');
    return (
      heading.getAttribute('data-testid') !== READ_ONLY_TITLE && !(hidden && page.contains(hidden))
    );
  });

export default function PageFrame({ title, children }: PageFrameProps) {
  const [headers, setHeaders] = useState(0);
  const claim = useCallback(() => {
    setHeaders((count) => count + 1);
    return () => setHeaders((count) => count - 1);
  }, []);

  const main = useRef<ComponentRef<typeof View>>(null);
  const [ownHeading, setOwnHeading] = useState(true);
  const claimed = headers > 0;
  useLayoutEffect(() => {
    const page = main.current as unknown as HTMLElement | null;
    if (!page || claimed) return undefined;
    const check = () => {
      const heading = firstHeading(page);
      if (heading && !heading.hasAttribute('aria-level')) {
        heading.setAttribute('aria-level', String(SCREEN_TITLE_LEVEL));
      }
      setOwnHeading(heading !== undefined);
    };
    check();
    // Screens draw their headings once their content has come, and hide and show parts of
    // themselves (a pager's pages).
    const observer = new MutationObserver(check);
    observer.observe(page, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
    return () => observer.disconnect();
  }, [claimed]);

  return (
    <View ref={main} role="main" style={styles.fill}>
      {!claimed && !ownHeading ? (
        <Text
          testID={READ_ONLY_TITLE}
          role="heading"
          aria-level={SCREEN_TITLE_LEVEL}
          style={styles.readOnly}
        >
          {title}
        </Text>
      ) : null}
      <ScreenTitleContext.Provider value={claim}>{children}</ScreenTitleContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Read out, not drawn: in the page's reading order, but of no size on screen.
  readOnly: {
    position: 'absolute',
    width: 0,
    height: 0,
    overflow: 'hidden',
  },
});
