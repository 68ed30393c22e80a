import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { takeEarlyMenuTap } from '../../home/firstFrame';
import { DrawerPanel } from './DrawerPanel';
import type { DrawerPanelProps } from './drawerPanelProps';
import {
  createDrawerOpening,
  OpenDrawerProvider,
  type DrawerOpening,
  type DrawerState,
} from './drawerOpening';

export type DrawerNavigationHelpers = NavigationHelpers<ParamListBase> &
  DrawerActionHelpers<ParamListBase>;

/** What the drawer's content is given: the drawer's state and its navigation. */
export type DrawerContentProps = {
  state: DrawerNavigationState<ParamListBase>;
  navigation: DrawerNavigationHelpers;
};

/** Whether the drawer is open in a drawer router's state. */
export function isDrawerOpen(state: DrawerNavigationState<ParamListBase>): boolean {
  const entry = state.history.find((step) => step.type === 'drawer');
  return (entry?.type === 'drawer' ? entry.status : state.default) === 'open';
}

type DrawerOptions = Record<string, never>;
/** The drawer sends no events of its own. */
type DrawerEventMap = Record<string, never>;

type AppDrawerNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  DrawerOptions,
  DrawerEventMap,
  NavigationProp<ParamListBase>
> &
  Pick<DrawerRouterOptions, 'backBehavior'> & {
    drawerWidth: number;
    drawerContent: (props: DrawerContentProps) => ReactNode;
  };

/**
 * The root drawer: React Navigation's drawer router, with the platform's own panel (the system's
 * drawer layout on Android, panels of our own on iOS and in a browser). Shows the focused item's
 * screen.
 */
function AppDrawerNavigator({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
  UNSTABLE_router,
  backBehavior,
  drawerWidth,
  drawerContent,
}: AppDrawerNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerOptions,
    DrawerEventMap
  >(DrawerRouter, {
    id,
    initialRouteName,
    children,
    screenListeners,
    screenOptions,
    UNSTABLE_router,
    backBehavior,
    defaultStatus: 'closed',
  });

  const open = isDrawerOpen(state);
  const [opening] = useState(createDrawerOpening);
  const drawerState = useMemo<DrawerState>(
    () => ({
      current: () => navigation.getState(),
      isOpen: () => isDrawerOpen(navigation.getState() as DrawerNavigationState<ParamListBase>),
      open: () => navigation.dispatch({ ...DrawerActions.openDrawer(), target: state.key }),
    }),
    [navigation, state.key],
  );
  const openDrawer = useCallback(() => opening.open(drawerState), [opening, drawerState]);
  // The panel reports what the member did on it; the router only hears of real changes, so that
  // the panel's echo of a change the router made adds no step to the history.
  const onOpen = useCallback(() => {
    opening.cancel();
    if (!drawerState.isOpen()) drawerState.open();
  }, [opening, drawerState]);
  const onClose = useCallback(() => {
    opening.cancel();
    if (drawerState.isOpen())
      navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
  }, [opening, drawerState, navigation, state.key]);

  // A tap on the page's first frame, before the app ran, asked for the menu.
  useEffect(() => {
    if (takeEarlyMenuTap()) openDrawer();
  }, [openDrawer]);
  useEffect(() => opening.cancel, [opening]);

  const focused = state.routes[state.index];
  const stackCanGoBack = (focused.state?.index ?? 0) > 0;
  return (
    <NavigationContent>
      <OpenDrawerProvider value={openDrawer}>
        <OpeningDrawerPanel
          opening={opening}
          open={open}
          width={drawerWidth}
          menu={drawerContent({ state, navigation: navigation as DrawerNavigationHelpers })}
          onOpen={onOpen}
          onClose={onClose}
          stackCanGoBack={stackCanGoBack}
        >
          {descriptors[focused.key].render()}
        </OpeningDrawerPanel>
      </OpenDrawerProvider>
    </NavigationContent>
  );
}

/**
 * The panel, open as soon as an opening is shown. Only this renders on the tap: the menu and the
 * screen are the elements the navigator gave, unchanged until the state follows.
 */
function OpeningDrawerPanel({
  opening,
  open,
  ...panel
}: DrawerPanelProps & { opening: DrawerOpening }) {
  const shown = useSyncExternalStore(opening.subscribe, opening.shown);
  return <DrawerPanel {...panel} open={open || shown} />;
}

type AppDrawerTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: DrawerNavigationState<ParamList>;
  ScreenOptions: DrawerOptions;
  EventMap: DrawerEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> &
      DrawerActionHelpers<ParamList>;
  };
  Navigator: typeof AppDrawerNavigator;
};

export function createAppDrawerNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = AppDrawerTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(AppDrawerNavigator)(config);
}
