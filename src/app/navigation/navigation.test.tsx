/*
 * Drives the navigation helpers against a real navigation container and checks the stack that
 * results. Each test mounts a fresh container around the app's navigator, then passes the helpers
 * a small handle that reads and dispatches through one shared container ref. The navigator sits
 * directly in the container here, so the root state is the stack of screens itself, with no outer
 * stack to step through. Mounting must finish before a helper runs, since the ref has no state to
 * give until then.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { AppNavigator } from './AppNavigator';
import { navigate, goBack, pop, popToTop, replace, type NavigationHandle, type StackStateLike } from '../../core/navigation/navigate';
import { ROUTE_NAMES, type RouteName } from '../../core/navigation/types';

// The helpers' semantics on the real route names, every route showing the placeholder (the
// screens themselves are not under test here).
jest.mock('./routeTable', () => {
  // Jest lifts this mock above the imports, so the factory may not use the file's imported names
  // and has to require what it needs itself.
  const { ROUTE_NAMES: names } = jest.requireActual('../../core/navigation/types');
  const { PlaceholderScreen: P } = jest.requireActual('./PlaceholderScreen');
  return { routeTable: Object.fromEntries(names.map((n: string) => [n, P])) };
});


const ref = createNavigationContainerRef();

/** The stack of all screens, driven as a screen's navigation prop would be. */
const stack: NavigationHandle = {
  // Read afresh on each call, so a helper decides on the stack as it stands after the previous
  // action.
  getState: () => root(),
  dispatch: (a) => ref.dispatch(a),
};

/**
 * The cast hides that the state can be undefined before the container is ready; call this only
 * after mount has resolved.
 */
function root(): StackStateLike {
  return ref.getRootState() as unknown as StackStateLike;
}
/**
 * Listed from the bottom of the stack to the top.
 */
function names(): string[] {
  return root().routes.map((r) => r.name);
}
function top(): { name: string; params?: object } {
  const s = root();
  return s.routes[s.index];
}

async function mount() {
  render(
    <NavigationContainer ref={ref}>
      <AppNavigator />
    </NavigationContainer>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
}

/**
 * The async act lets the state update and its renders settle before the next expectation reads the
 * stack.
 */
async function go(fn: () => void) {
  await act(async () => fn());
}

describe('stack of all screens', () => {
  test('93 routes are registered, Home first', async () => {
    await mount();
    expect(ROUTE_NAMES).toHaveLength(93);
    // The length alone would accept a name listed twice; the set proves that the names are
    // distinct.
    expect(new Set(ROUTE_NAMES).size).toBe(93);
    expect(root().routeNames).toHaveLength(93);
    expect(names()).toEqual(['Home']);
  });

  test('the placeholder shows the route name and its parameters', async () => {
    await mount();
    await go(() => navigate(stack, 'Museum_Details', { event_id: 7, MuseumTitle: 'Castle' }));
    // Home's placeholder can still be mounted beneath the new screen, so the match is sought among
    // all the placeholders instead of expecting a single one.
    await waitFor(() => expect(screen.getAllByTestId('placeholder-route').some((n) => n.props.children === 'Museum_Details')).toBe(true));
    expect(screen.getAllByTestId('placeholder-params').some((n) => String(n.props.children).includes('"MuseumTitle": "Castle"'))).toBe(true);
  });
});

describe('navigation semantics', () => {
  beforeEach(mount);

  test('a name not on the stack is pushed with its parameters', async () => {
    await go(() => navigate(stack, 'Museum_Details', { event_id: 7 }));
    expect(names()).toEqual(['Home', 'Museum_Details']);
    expect(top().params).toEqual({ event_id: 7 });
  });

  test('a name on the stack returns to it, popping what is above and merging the parameters', async () => {
    // Home is already the top route, so this only gives it parameters; the list of three names
    // below shows that no second Home was pushed.
    await go(() => navigate(stack, 'Home', { name: 'Anna', surname: 'Rossi' }));
    await go(() => navigate(stack, 'Museum_Details', { event_id: 7 }));
    await go(() => navigate(stack, 'Purchase', { event_id: 7 }));
    expect(names()).toEqual(['Home', 'Museum_Details', 'Purchase']);
    await go(() => navigate(stack, 'Home', { surname: 'Bruni', email: 'anna@calvora.test' }));
    expect(names()).toEqual(['Home']);
    // The name is kept from the first call, the surname is overwritten and the email is added.
    expect(top().params).toEqual({ name: 'Anna', surname: 'Bruni', email: 'anna@calvora.test' });
  });

  test('the top route without new parameters: nothing changes', async () => {
    await go(() => navigate(stack, 'Museum_Details', { event_id: 7 }));
    const before = ref.getRootState();
    await go(() => navigate(stack, 'Museum_Details'));
    // Compared by identity: a new state object with equal contents would fail.
    expect(ref.getRootState()).toBe(before);
  });

  test('an unknown name leaves the stack and the top screen as they are, with a log line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await go(() => navigate(stack, 'Museum_Details', { event_id: 7 }));
    const before = ref.getRootState();
    for (const name of ['Signup5', 'Reg_CompleteReg_4', 'home', '']) {
      // Starts as true so that the false expected below can only come from the helper.
      let ok = true;
      await go(() => {
        ok = navigate(stack, name as RouteName);
      });
      expect(ok).toBe(false);
      expect(replace(stack, name as RouteName)).toBe(false);
    }
    expect(ref.getRootState()).toBe(before);
    expect(log).toHaveBeenCalledWith('[Navigation]', 'no route named', '"Signup5"');
    log.mockRestore();
  });

  test('pop, pop(n), popToTop and goBack never pop the first route', async () => {
    // Awaited one by one, which leaves five routes: Home and these four. Popping two then leaves
    // three.
    for (const r of ['Login', 'Login_Reg', 'Reg_InsertData_1', 'Signup2'] as const) await go(() => navigate(stack, r));
    await go(() => pop(stack, 2));
    expect(names()).toEqual(['Home', 'Login', 'Login_Reg']);
    await go(() => goBack(stack));
    expect(names()).toEqual(['Home', 'Login']);
    // Only one route lies above Home, so a count of 5 is cut down to 1.
    await go(() => pop(stack, 5));
    expect(names()).toEqual(['Home']);
    await go(() => goBack(stack));
    expect(names()).toEqual(['Home']);
    await go(() => navigate(stack, 'Login'));
    await go(() => navigate(stack, 'Profile'));
    await go(() => popToTop(stack));
    expect(names()).toEqual(['Home']);
  });

  test('replace puts the new route in place of the top one; a name twice returns to the lowest', async () => {
    await go(() => navigate(stack, 'Search', { from: 'x' }));
    await go(() => replace(stack, 'NotFound'));
    expect(names()).toEqual(['Home', 'NotFound']);
    // Home twice on the stack (by replacement): navigating to it returns to the first
    await go(() => navigate(stack, 'Login'));
    // Replacing does not look for the name lower down, which is how a second Home gets onto the
    // stack.
    await go(() => replace(stack, 'Home', { email: 'second@calvora.test' }));
    await go(() => navigate(stack, 'Profile'));
    expect(names()).toEqual(['Home', 'NotFound', 'Home', 'Profile']);
    await go(() => navigate(stack, 'Home', { name: 'Back' }));
    expect(names()).toEqual(['Home']);
    // The email given to the upper Home is absent, so the parameters were merged into the lowest
    // one.
    expect(top().params).toEqual({ name: 'Back' });
  });
});
