import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { usePlatform } from '../../platform/context';
import type { Platform } from '../../platform/platform';
import type { AppNavigator } from '../nav/app_navigator';
import type { SheetController } from '../widgets/sheet_host/sheet_controller';
import type { SnackBarController } from '../widgets/snack_bar_host/snack_bar_controller';

/**
 * What a view hands to its model and to its actions: the platform, the root's snack bars and
 * sheets, the navigator, and whether the view is still on screen.
 */
export interface BuildContext {
  readonly platform: Platform;
  readonly messenger: SnackBarController;
  readonly sheets: SheetController;
  readonly nav: AppNavigator;
  /** True from the view's creation until it goes away. */
  readonly mounted: boolean;
}

export interface RootServices {
  messenger: SnackBarController;
  sheets: SheetController;
  nav: AppNavigator;
}

const RootServicesContext = createContext<Partial<RootServices>>({});

/** Makes the root's snack bars, sheets and navigator reachable from every view below. */
export function RootServicesProvider({ value, children }: { value: Partial<RootServices>; children: ReactNode }) {
  const outer = useContext(RootServicesContext);
  const merged = useMemo(() => ({ ...outer, ...value }), [outer, value]);
  return <RootServicesContext.Provider value={merged}>{children}</RootServicesContext.Provider>;
}

export function useRootServices(): Partial<RootServices> {
  return useContext(RootServicesContext);
}

function required<T>(v: T | undefined, what: string): T {
  if (v === undefined) throw new Error(`No ${what} above this view`);
  return v;
}

/** A view's context; `mounted` turns false when the view goes away. */
export function useBuildContext(): BuildContext {
  const platform = usePlatform();
  const services = useContext(RootServicesContext);
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return useMemo<BuildContext>(
    () => ({
      platform,
      get messenger() {
        return required(services.messenger, 'snack-bar host');
      },
      get sheets() {
        return required(services.sheets, 'sheet host');
      },
      get nav() {
        return required(services.nav, 'navigator');
      },
      get mounted() {
        return mountedRef.current;
      },
    }),
    [platform, services],
  );
}

/** The view's context with what one action needs besides; `mounted` keeps following the view. */
export function actionContext<E extends object>(context: BuildContext, extra: E): BuildContext & E {
  return Object.assign(Object.create(context) as BuildContext, extra) as BuildContext & E;
}
