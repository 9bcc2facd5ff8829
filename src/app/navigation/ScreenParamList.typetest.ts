/**
 * Type test of the screen map, run by the typecheck (not by jest): each
 * `@ts-expect-error` below must meet an error, or the typecheck fails; the
 * lines without one must check. Nothing here is ever called.
 */
import { navigation } from './NavigationService';
import type { ScreenRef } from './ScreenParamList';
import type { ScreenTable } from './screens';

export function typeChecks(): void {
  navigation.push('Settings');
  navigation.push('HarajMarket', { fromTabbar: true });
  navigation.push('NoInternetScreen', undefined, { allowDuplicate: true });
  void navigation.pushForResult<boolean>('MiniMap', {});

  // @ts-expect-error -- a screen name the map does not declare
  navigation.push('HarajMarkt', { fromTabbar: true });
  // @ts-expect-error -- an argument of the wrong type
  navigation.push('HarajMarket', { fromTabbar: 'yes' });
  // @ts-expect-error -- a required argument left out
  navigation.push('ResetPassword');
  // @ts-expect-error -- arguments for a screen that takes none
  navigation.replace('PreLogin', { id: 1 });
  // @ts-expect-error -- a wrong name through the awaited push
  void navigation.pushForResult('VerifyMobil', {});
  // @ts-expect-error -- a wrong name in a screen held as a value
  const ref: ScreenRef = { screen: 'Walet', args: { withAppBar: true } };
  // @ts-expect-error -- a wrong argument in a screen held as a value
  const ref2: ScreenRef = { screen: 'Wallet', args: { withAppBar: 1 } };
  void [ref, ref2];

  function NeedsTitle({ args }: { args: { title: string; extra: number } }) {
    return args.title;
  }
  const table = {
    // @ts-expect-error -- a component that needs arguments the map does not give
    MyWebView: NeedsTitle,
  } satisfies ScreenTable;
  void table;
}
