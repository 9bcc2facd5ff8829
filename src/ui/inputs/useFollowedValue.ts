import { useState } from 'react';

/**
 * A truth value of the control's own that takes the configured value again
 * whenever the parent rebuilds the control (a new props object), while the
 * control's own redraws keep it.
 */
export function useFollowedValue(props: object, value: boolean): [boolean, (next: boolean) => void] {
  const [own, setOwn] = useState(value);
  const [lastProps, setLastProps] = useState(props);
  if (lastProps !== props) {
    setLastProps(props);
    if (own !== value) {
      setOwn(value);
      return [value, setOwn];
    }
  }
  return [own, setOwn];
}
