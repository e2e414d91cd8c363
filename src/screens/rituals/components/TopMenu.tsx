// The shell of a menu that hangs from the top of a ritual page: its entries under a copy of the
// page's header, in which the button the menu came from closes it again.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { HeaderBuilder, useStatusBarSpace } from '@/ui';
import MenuOverlay from './MenuOverlay';

export type TopMenuProps = {
  opened: boolean;
  setClosed: () => void;
  /** What stands in the header copy's left and right slots: the button that closes the menu. */
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  /** The entries, top to bottom. */
  children?: ReactNode;
};

const NO_TOP_MARGIN = { marginTop: 0 };

export default function TopMenu({
  opened,
  setClosed,
  headerLeft,
  headerRight,
  children,
}: TopMenuProps) {
  const statusBarSpace = useStatusBarSpace();
  const header = (
    <>
      <View style={{ height: statusBarSpace }} />
      <HeaderBuilder leftElement={headerLeft} rightElement={headerRight} />
    </>
  );
  return (
    <MenuOverlay
      opened={opened}
      onClose={setClosed}
      position="top"
      overlayChildren={header}
      style={NO_TOP_MARGIN}
    >
      {children}
    </MenuOverlay>
  );
}
