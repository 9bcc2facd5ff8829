import { useEffect, useState } from 'react';

import { keyboardService } from './index';

/** The height the keyboard covers at the bottom of the window: 0 while it is hidden. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => keyboardService().onHeight(setHeight), []);
  return height;
}
