// Where the pull-down panel's handle rests on the course screens: just under the header, clear
// of its title.
import { useStatusBarSpace } from '@/ui';
import { HEADER_HEIGHT } from '@/ui/theme/appTheme';

const HANDLE_GAP = 6;

export const useHandleLine = () => useStatusBarSpace() + HEADER_HEIGHT + HANDLE_GAP;
