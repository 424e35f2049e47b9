// Whether the root is being drawn ahead of time: hidden, during the splash second.
import { createContext } from 'react';

export const DrawnAhead = createContext(false);
