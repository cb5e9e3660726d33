import { createContext } from 'react';

/** Whether the tab a component sits in is the one shown; true outside the tabs. */
export const TabShownContext = createContext(true);
