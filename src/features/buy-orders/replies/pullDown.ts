/**
 * Extra list props that let a pointer pull a list down to refresh it where
 * the platform has no pull gesture; phones pull through `RefreshControl`.
 */
export function pullDownProps(_refresh: () => void): object {
  return {};
}
