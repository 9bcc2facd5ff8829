import { useState } from 'react';

import { useEasedValue } from '../../../ui/views/useEasedValue';

/** An opacity that fades in over 300 ms once `shown` turns true, and stays (shown from the start: at once). */
export function useFadeIn(shown: boolean) {
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  return useEasedValue(seen ? 1 : 0);
}
