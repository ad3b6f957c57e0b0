import { createContext } from 'react';

/** What the home screen runs when it is first shown: the application's counter loads. */
export const HomeShownContext = createContext<() => void>(() => undefined);
