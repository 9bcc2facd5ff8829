import type { NativeSyntheticEvent, NativeScrollEvent } from 'react-native';

/** How far the wheel must turn upwards, at the top of the list, to refresh it. */
const PULL_DISTANCE = 240;

/**
 * In a browser a list has no pull gesture: turning the wheel upwards while
 * the list is at its top refreshes it, as a pull-down would on a phone.
 */
export function pullDownProps(refresh: () => void): object {
  let pulled = 0;
  return {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (event.nativeEvent.contentOffset.y > 0) pulled = 0;
    },
    onWheel: (event: { currentTarget?: unknown; nativeEvent: { deltaY: number } }) => {
      // the list's own box says where it is at this turn: its last scroll event may have come
      // before the rows drawn under the view moved it
      const list = event.currentTarget;
      const atTop = !(list instanceof HTMLElement) || list.scrollTop <= 0;
      if (!atTop || event.nativeEvent.deltaY >= 0) return;
      pulled -= event.nativeEvent.deltaY;
      if (pulled < PULL_DISTANCE) return;
      pulled = 0;
      refresh();
    },
  };
}
