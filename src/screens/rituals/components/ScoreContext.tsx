// The state one scorecard shares between its header and its pages: the page in view and the
// period in weeks. It lives as long as the screen, so every visit starts at Morning, four weeks.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { DEFAULT_TAB_INDEX, DEFAULT_WEEK } from '../scoreCardRules';

export type ScoreContextValue = {
  activeTabIndex: number;
  week: number;
  setWeek: (week: number) => void;
  setActiveTabIndex: (index: number) => void;
};

const ScoreContext = createContext<ScoreContextValue>({
  activeTabIndex: DEFAULT_TAB_INDEX,
  week: DEFAULT_WEEK,
  setWeek: () => {},
  setActiveTabIndex: () => {},
});

export function ScoreProvider({
  defaultIndex = DEFAULT_TAB_INDEX,
  defaultWeek = DEFAULT_WEEK,
  children,
}: {
  defaultIndex?: number;
  defaultWeek?: number;
  children: ReactNode;
}) {
  const [activeTabIndex, setActiveTabIndex] = useState(defaultIndex);
  const [week, setWeek] = useState(defaultWeek);
  const value = useMemo(
    () => ({ activeTabIndex, week, setWeek, setActiveTabIndex }),
    [activeTabIndex, week],
  );
  return <ScoreContext.Provider value={value}>{children}</ScoreContext.Provider>;
}

export const useScoreContext = (): ScoreContextValue => useContext(ScoreContext);
