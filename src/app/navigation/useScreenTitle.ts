import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Gives the screen that renders this its title (the browser tab shows it on
 * the web). Outside a navigator, as in a test of a lone view, it does nothing.
 */
export function useScreenTitle(title: string | undefined): void {
  const screen = useContext(NavigationContext);
  useEffect(() => {
    if (screen && title && title.trim() !== '') screen.setOptions({ title });
  }, [screen, title]);
}
