// The browser's root stack: React Navigation's StackRouter with a small card view of its own.
// The platform's card stack brings its gesture, header and screen-container code into the first
// download, and in the browser it uses none of them.
import {
  createNavigatorFactory,
  StackRouter,
  useLocale,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import type { StackNavigationEventMap, StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/domain/routes';

/** The options a screen of this stack may set; every screen draws its own header. */
export interface WebStackOptions {
  title?: string;
}

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  WebStackOptions,
  StackNavigationEventMap,
  StackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

type Navigation = ReturnType<typeof useStackBuilder>['navigation'];
type Descriptors = ReturnType<typeof useStackBuilder>['descriptors'];
type Descriptor = Descriptors[string];

const ENTER_MS = 260;
const LEAVE_MS = 220;
const EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

/**
 * A push slides the new screen in over the one it covers; a pop slides the top screen out over
 * the one it uncovers. A reset or replace shows its screen at once, as a fresh start does.
 */
type Transition =
  | { id: number; kind: 'push'; moving: string; under: string }
  | { id: number; kind: 'pop'; moving: string; under: string; leaving: Leaving };

type Routes = StackNavigationState<ParamListBase>['routes'];

interface Leaving {
  route: Routes[number];
  descriptor: Descriptor;
}

/** The routes last drawn with their descriptors, and the slide under way into them. */
interface Shown {
  routes: Routes;
  descriptors: Descriptors;
  transition?: Transition;
}

function useStackBuilder(props: Props) {
  return useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    WebStackOptions,
    StackNavigationEventMap
  >(StackRouter, props);
}

/** What a change of the stack's routes looks like on screen. */
function nextShown(last: Shown, routes: Routes, descriptors: Descriptors): Shown {
  const before = last.routes[last.routes.length - 1];
  const after = routes[routes.length - 1];
  if (before.key === after.key) return { routes, descriptors, transition: last.transition };
  const id = (last.transition?.id ?? 0) + 1;
  const wasThere = last.routes.some((r) => r.key === after.key);
  const staysThere = routes.some((r) => r.key === before.key);
  if (!wasThere && staysThere) {
    const transition = { id, kind: 'push', moving: after.key, under: before.key } as const;
    return { routes, descriptors, transition };
  }
  const descriptor = last.descriptors[before.key];
  if (wasThere && !staysThere && descriptor) {
    const leaving = { route: before, descriptor };
    const transition = { id, kind: 'pop', moving: before.key, under: after.key, leaving } as const;
    return { routes, descriptors, transition };
  }
  return { routes, descriptors };
}

function WebStackNavigator(props: Props) {
  const { state, descriptors, navigation, render } = useStackBuilder(props);
  return render(<CardStack state={state} descriptors={descriptors} navigation={navigation} />);
}

function CardStack({
  state,
  descriptors,
  navigation,
}: {
  state: StackNavigationState<ParamListBase>;
  descriptors: Descriptors;
  navigation: Navigation;
}) {
  const { colors } = useTheme();
  const { direction } = useLocale();
  const [view, setView] = useState<Shown>({ routes: state.routes, descriptors });

  // Worked out while drawing, so that a popped screen stays in the page for its slide rather
  // than being taken down and drawn again.
  let shown = view;
  if (view.routes !== state.routes) {
    shown = nextShown(view, state.routes, descriptors);
    setView(shown);
  }
  const { transition } = shown;

  // The moving screen hears when its slide starts and when it ends (or gives way to another).
  useLayoutEffect(() => {
    if (!transition) return;
    const event = { data: { closing: transition.kind === 'pop' }, target: transition.moving };
    navigation.emit({ type: 'transitionStart', ...event });
    return () => void navigation.emit({ type: 'transitionEnd', ...event });
  }, [transition, navigation]);

  const ended = useCallback((id: number) => {
    setView((current) =>
      current.transition?.id === id
        ? { routes: current.routes, descriptors: current.descriptors }
        : current,
    );
  }, []);

  const focused = state.routes[state.index].key;
  const cards = state.routes.map((route) => ({ route, descriptor: descriptors[route.key] }));
  if (transition?.kind === 'pop') cards.push(transition.leaving);

  return (
    <View style={styles.stack}>
      {cards.map(({ route, descriptor }) => {
        const moving = transition?.moving === route.key;
        return (
          <Card
            key={route.key}
            descriptor={descriptor}
            background={colors.background}
            shown={route.key === focused || moving || transition?.under === route.key}
            interactive={route.key === focused}
            motion={moving ? transition.kind : undefined}
            motionId={moving ? transition.id : 0}
            fromLeft={direction === 'rtl'}
            onMotionEnd={ended}
          />
        );
      })}
    </View>
  );
}

const Card = memo(function Card({
  descriptor,
  background,
  shown,
  interactive,
  motion,
  motionId,
  fromLeft,
  onMotionEnd,
}: {
  descriptor: Descriptor;
  background: string;
  shown: boolean;
  interactive: boolean;
  motion: Transition['kind'] | undefined;
  motionId: number;
  fromLeft: boolean;
  onMotionEnd: (id: number) => void;
}) {
  const ref = useRef<View>(null);
  const contentRef = useRef<View>(null);
  const latestEnd = useRef(onMotionEnd);
  useLayoutEffect(() => {
    latestEnd.current = onMotionEnd;
  });

  useLayoutEffect(() => {
    const node = domNode(contentRef.current);
    // Out of the tab order, the screen reader's reach and the pointer's while covered or
    // leaving: a tap on a screen that is being covered or slid away lands on its card and
    // goes no further.
    if (node) node.inert = !interactive;
  }, [interactive]);

  useLayoutEffect(() => {
    if (!motion) return;
    const node = domNode(ref.current);
    const still =
      typeof window === 'undefined' ||
      window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    if (!node?.animate || still) {
      latestEnd.current(motionId);
      return;
    }
    const off = `translateX(${fromLeft ? '-100%' : '100%'})`;
    const frames =
      motion === 'push'
        ? [{ transform: off }, { transform: 'translateX(0)' }]
        : [{ transform: 'translateX(0)' }, { transform: off }];
    const animation = node.animate(frames, {
      duration: motion === 'push' ? ENTER_MS : LEAVE_MS,
      easing: EASING,
      // A leaving screen stays off the window until it is taken out of the page.
      fill: motion === 'pop' ? 'forwards' : 'none',
    });
    animation.onfinish = () => latestEnd.current(motionId);
    return () => animation.cancel();
  }, [motion, motionId, fromLeft]);

  return (
    <View
      ref={ref}
      aria-hidden={!interactive}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: background },
        motion && styles.moving,
        !shown && styles.hidden,
      ]}
    >
      <View ref={contentRef} style={styles.content}>
        {
          // The same element while its route, options and navigation stay: a covered screen is
          // not drawn again.
          descriptor.render()
        }
      </View>
    </View>
  );
});

/** The page element behind a view, in the browser; none elsewhere (tests). */
function domNode(view: View | null): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  moving: { boxShadow: '0 0 12px rgba(0, 0, 0, 0.25)' },
  hidden: { display: 'none' },
});

type WebStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: WebStackOptions;
  EventMap: StackNavigationEventMap;
  NavigationList: { [R in keyof ParamList]: StackNavigationProp<ParamList, R> };
  Navigator: typeof WebStackNavigator;
};

export function createWebStackNavigator<ParamList extends ParamListBase>(): TypedNavigator<
  WebStackTypeBag<ParamList>
> {
  return createNavigatorFactory(WebStackNavigator)();
}

/** The root stack's navigator in the browser. */
export const RootStack = createWebStackNavigator<RootStackParamList>();

export const rootScreenOptions: WebStackOptions = {};
