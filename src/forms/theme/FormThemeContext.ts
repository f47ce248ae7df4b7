import { createContext, useContext } from 'react';

import type { FormTheme } from '../types';

/** Carries the builder's theme to its header, buttons, radio chips and tick boxes. */
export const FormThemeContext = createContext<FormTheme>({});

export const useFormTheme = (): FormTheme => useContext(FormThemeContext);
