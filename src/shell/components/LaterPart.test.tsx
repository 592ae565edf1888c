/*
 * Tests `laterPart`, which turns a loading function into a component that can be rendered before
 * its code has arrived. Promises settled by hand hold a load open, so a test can look at the
 * screen before and after it ends. Together the tests pin down what shows meanwhile, that a
 * finished load is kept across mounts, and that a failed one is not.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { laterPart } from './LaterPart';

const Greeting = ({ name }: { name: string }) => <Text>Hola, {name}</Text>;

/**
 * Shows the message of an error thrown while its children render, so a failed load can be read
 * from the screen.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: string | null }> {
  state = { failed: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { failed: error.message };
  }
  render() {
    return this.state.failed === null ? this.props.children : <Text>{this.state.failed}</Text>;
  }
}

/**
 * The promise's executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler so.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
};

describe('a component of a later part of the bundle', () => {
  test('draws nothing until its code is in, then at once with its props; loaded once', async () => {
    const part = deferred<typeof Greeting>();
    const load = jest.fn(() => part.promise);
    const Later = laterPart(load);
    const first = render(<Later name="Lucía" />);
    expect(first.toJSON()).toBeNull();
    // The async `act` also lets the promise's follow-up work and the re-render finish before the
    // next check.
    await act(async () => part.resolve(Greeting));
    expect(screen.getByText('Hola, Lucía')).toBeTruthy();
    first.unmount();
    // Mounted again, it draws on its first pass.
    const again = render(<Later name="Ana" />);
    // Nothing is awaited after the second mount, so this passes only if the loaded component is
    // drawn synchronously.
    expect(again.getByText('Hola, Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('draws what it is given to wait with, and lets go of it once the code is in', async () => {
    const part = deferred<typeof Greeting>();
    const Waiting = jest.fn(() => <Text>Esperando</Text>);
    const Later = laterPart(() => part.promise, Waiting);
    render(<Later name="Lucía" />);
    expect(screen.getByText('Esperando')).toBeTruthy();
    await act(async () => part.resolve(Greeting));
    expect(screen.getByText('Hola, Lucía')).toBeTruthy();
    expect(screen.queryByText('Esperando')).toBeNull();
  });

  test('fails its render when the part fails to load, and asks again at the next mount', async () => {
    // React logs an error that a boundary catches; the mock keeps it out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const failing = deferred<typeof Greeting>();
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockReturnValueOnce(failing.promise)
      .mockResolvedValueOnce(Greeting);
    const Later = laterPart(load);
    const first = render(
      <Boundary>
        <Later name="Lucía" />
      </Boundary>,
    );
    await act(async () => failing.reject(new Error('sin conexión')));
    expect(screen.getByText('sin conexión')).toBeTruthy();
    first.unmount();
    // This mount takes the second mocked answer, already resolved, and the empty `act` lets it
    // arrive: one failed call plus this one make two.
    render(<Later name="Lucía" />);
    await act(async () => {});
    expect(screen.getByText('Hola, Lucía')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
