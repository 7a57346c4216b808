import { createContext } from 'react';
import { lightToolkitTheme, type ToolkitTheme } from './chart-theme';

/**
 * The app's light or dark toolkit theme, as the charts below it see it; light when nothing
 * provides one.
 */
export const ToolkitThemeContext = createContext<ToolkitTheme>(lightToolkitTheme);
