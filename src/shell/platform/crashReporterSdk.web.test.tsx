import * as SentrySdk from '@sentry/react-native';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

// The browser's way to the SDK: fetched on first use, never at start-up.
import { Sentry } from './crashReporterSdk.web';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn(),
}));

const wrap = SentrySdk.wrap as jest.Mock;
const init = SentrySdk.init as jest.Mock;

function Root({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

beforeEach(() => {
  init.mockReset();
  wrap.mockReset();
});

describe('the crash reporter SDK in the browser', () => {
  test('init reaches the SDK once it has loaded, with the options as given', async () => {
    const options = { dsn: 'https://public@reports.example/1', tracesSampleRate: 1 };
    Sentry.init(options);
    expect(init).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(init).toHaveBeenCalledWith(options);
  });

  test("the wrapped root draws through the SDK's wrapper once the SDK is in", async () => {
    wrap.mockImplementation(
      (Inner: ComponentType<{ text: string }>) =>
        function Wrapped(props: { text: string }) {
          return <Inner text={`envuelto: ${props.text}`} />;
        },
    );
    const Wrapped = Sentry.wrap(Root);
    render(<Wrapped text="hola" />);
    expect(await screen.findByText('envuelto: hola')).toBeOnTheScreen();
    expect(wrap).toHaveBeenCalledWith(Root, undefined);
  });

  test('should the SDK fail, the root still draws, unwrapped', async () => {
    wrap.mockImplementation(() => {
      throw new Error('sin red');
    });
    const Wrapped = Sentry.wrap(Root);
    render(<Wrapped text="hola" />);
    expect(await screen.findByText('hola')).toBeOnTheScreen();
    expect(wrap).toHaveBeenCalledTimes(1);
  });
});
