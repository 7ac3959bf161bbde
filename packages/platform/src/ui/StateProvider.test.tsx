/*
 * Checks holder lookup and subscription by counting renders: each small component pushes what it
 * saw into an array owned by the test, so an unwanted rebuild shows up as an extra entry. Changes
 * to mounted holders go through `act`, which flushes React's updates before the assertions. The
 * later tests follow ownership, where holders made by `create` are disposed with the provider, and
 * lookup through a navigator key from outside the tree.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { Navigator } from './Navigator';
import { NavigatorKey } from './NavigatorKey';
import { StateProvider, useRead, useWatch } from './StateProvider';

class Profile extends ChangeNotifier {
  name = 'Ann';
  age = 30;
  setName(name: string) {
    this.name = name;
    this.notifyListeners();
  }
  setAge(age: number) {
    this.age = age;
    this.notifyListeners();
  }
}

class Settings extends ChangeNotifier {
  dark = false;
}

/**
 * Its constructor is not `Profile`, so only the `instanceof` step of the lookup can match it.
 */
class FakeProfile extends Profile {}

function NameBadge({ renders }: { renders: string[] }) {
  const name = useWatch(Profile, (profile) => profile.name);
  renders.push(name);
  return <p>name {name}</p>;
}

function WholeProfile({ renders }: { renders: number[] }) {
  const profile = useWatch(Profile);
  renders.push(profile.age);
  return <p>age {profile.age}</p>;
}

function Reader({ renders }: { renders: string[] }) {
  const profile = useRead(Profile);
  renders.push(profile.name);
  return <p>read {profile.name}</p>;
}

describe('useWatch and useRead', () => {
  it('rebuilds a selecting component only when its selected value changes', () => {
    const profile = new Profile();
    const renders: string[] = [];
    render(
      <StateProvider holders={[profile]}>
        <NameBadge renders={renders} />
      </StateProvider>,
    );
    act(() => profile.setAge(31));
    act(() => profile.setAge(32));
    // Both notifications reach the hook, but the selector still gives 'Ann', so the cached
    // snapshot is returned and React skips the render.
    expect(renders).toEqual(['Ann']);
    act(() => profile.setName('Bo'));
    expect(screen.getByText('name Bo')).toBeInTheDocument();
    expect(renders).toEqual(['Ann', 'Bo']);
  });

  it('rebuilds a component watching the whole holder on every notification', () => {
    const profile = new Profile();
    const renders: number[] = [];
    render(
      <StateProvider holders={[profile]}>
        <WholeProfile renders={renders} />
      </StateProvider>,
    );
    act(() => profile.setAge(31));
    act(() => profile.setName('Bo'));
    // The name change repeats 31: without a selector the snapshot is a version counter, which
    // moves on every notification whatever field changed.
    expect(renders).toEqual([30, 31, 31]);
    expect(screen.getByText('age 31')).toBeInTheDocument();
  });

  it('does not rebuild a component that only reads', () => {
    const profile = new Profile();
    const renders: string[] = [];
    render(
      <StateProvider holders={[profile]}>
        <Reader renders={renders} />
      </StateProvider>,
    );
    act(() => profile.setName('Bo'));
    expect(renders).toEqual(['Ann']);
    // The holder already says 'Bo'; the text stays stale because `useRead` never subscribes.
    expect(screen.getByText('read Ann')).toBeInTheDocument();
  });

  it('finds a subclass standing in for a holder, and the outer provider from an inner one', () => {
    const renders: string[] = [];
    // The inner registry holds only `Settings`, so the lookup passes to its parent and finds the
    // subclass there.
    render(
      <StateProvider holders={[new FakeProfile()]}>
        <StateProvider holders={[new Settings()]}>
          <Reader renders={renders} />
        </StateProvider>
      </StateProvider>,
    );
    expect(screen.getByText('read Ann')).toBeInTheDocument();
  });

  it('names the missing holder', () => {
    const renders: string[] = [];
    // A provider does exist here, so the error comes from the registry's `read`, and with no
    // boundary above it leaves `render` itself.
    expect(() =>
      render(
        <StateProvider holders={[new Settings()]}>
          <Reader renders={renders} />
        </StateProvider>,
      ),
    ).toThrow('No Profile above this point: provide it with a StateProvider');
  });
});

describe('StateProvider', () => {
  it('creates its own holders once, keeps them through a development re-mount and disposes them on unmount', async () => {
    const used: Profile[] = [];
    function Capture() {
      used.push(useRead(Profile));
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <StateProvider create={() => [new Profile()]}>
          <NameBadge renders={[]} />
          <Capture />
        </StateProvider>
      </StrictMode>,
    );
    const profile = used[0];
    // Strict mode renders more than once, so `used` may hold repeats; the set proves they are all
    // one instance.
    expect(new Set(used).size).toBe(1);
    // The strict re-mount runs the effect's cleanup, which queues a disposal, then the effect
    // again, which cancels it. Letting the microtasks run shows that the cancelled disposal does
    // nothing.
    await act(async () => {
      await Promise.resolve();
    });
    expect(profile?.isDisposed).toBe(false);
    act(() => profile?.setName('Cy'));
    expect(screen.getByText('name Cy')).toBeInTheDocument();
    unmount();
    // Disposal is queued as a microtask on unmount, so checking without this wait would still find
    // the holder alive.
    await Promise.resolve();
    expect(profile?.isDisposed).toBe(true);
  });

  it('lets code outside the pages read holders through the navigator key', () => {
    const key = new NavigatorKey();
    const profile = new Profile();
    const { unmount } = render(
      <StateProvider holders={[profile]}>
        <Navigator
          navigatorKey={key}
          handleBackKey={false}
          onGenerateRoute={() => ({ component: () => <p>home</p> })}
        />
      </StateProvider>,
    );
    expect(key.read(Profile)).toBe(profile);
    expect(key.currentContext?.read(Profile)).toBe(profile);
    // The navigator is mounted but no provider has the class, hence a different message from the
    // one expected after unmounting.
    expect(() => key.read(Settings)).toThrow(/No Settings above this point/);
    unmount();
    expect(key.currentState).toBeNull();
    expect(() => key.read(Profile)).toThrow('No navigator is mounted to read Profile from');
  });
});
