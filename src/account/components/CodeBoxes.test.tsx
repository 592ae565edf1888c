import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Platform, Text } from 'react-native';

import { readClipboardText } from '@/shell/platform/clipboard';

import { CLIPBOARD_POLL_MS, CodeBoxes, isValidCode, takeClipboardCode } from './CodeBoxes';

jest.mock('@/shell/platform/clipboard', () => ({ readClipboardText: jest.fn() }));

const clipboard = jest.mocked(readClipboardText);

beforeEach(() => clipboard.mockReset());

// The boxes on a screen of their own, with a button that opens another screen over it.
const Stack = createNativeStackNavigator();

function CoverButton() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable onPress={() => navigation.navigate('Cover')}>
      <Text>cubrir</Text>
    </Pressable>
  );
}

const navigationRef = createNavigationContainerRef();

const renderBoxes = (onCodeChanged: (code: string) => void) =>
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Code">
          {() => (
            <>
              <CodeBoxes onCodeChanged={onCodeChanged} />
              <CoverButton />
            </>
          )}
        </Stack.Screen>
        <Stack.Screen name="Cover">{() => <Text>otra pantalla</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );

const boxValues = () =>
  [0, 1, 2, 3].map((index) => screen.getByTestId(`code-box-${index}`).props.value as string);

describe('takeClipboardCode', () => {
  it.each([
    ['4 characters, new', '4821', '', null, '4821'],
    ['4 characters that are not digits', 'ab-1', '12', null, 'ab-1'],
    ['5 characters', '48213', '', null, null],
    ['3 characters', '482', '', null, null],
    ['what the boxes hold', '4821', '4821', null, null],
    ['the text taken last time', '4821', '48', '4821', null],
    ['a new text after another was taken', '9999', '4821', '4821', '9999'],
  ])('%s', (_case, text, current, lastTaken, expected) => {
    expect(takeClipboardCode(text, current, lastTaken)).toBe(expected);
  });
});

describe('isValidCode', () => {
  it.each([
    ['0123', true],
    ['123', false],
    ['12a4', false],
    ['1 34', false],
    ['١٢٣٤', false],
    ['12345', false],
  ])('%j is %s', (code, expected) => {
    expect(isValidCode(code)).toBe(expected);
  });
});

describe('CodeBoxes', () => {
  it('reports the joined code after each change and spreads a whole code from the first box', () => {
    const reported: string[] = [];
    renderBoxes((code) => reported.push(code));

    fireEvent.changeText(screen.getByTestId('code-box-0'), '7');
    fireEvent.changeText(screen.getByTestId('code-box-1'), '3');
    expect(reported).toEqual(['7', '73']);

    // The system fills in a code at once.
    fireEvent.changeText(screen.getByTestId('code-box-0'), '905612');
    expect(boxValues()).toEqual(['9', '0', '5', '6']);
    expect(reported.at(-1)).toBe('9056');

    // Typing over a held character keeps only the new one; deleting empties the box.
    fireEvent.changeText(screen.getByTestId('code-box-2'), '58');
    fireEvent.changeText(screen.getByTestId('code-box-3'), '');
    expect(boxValues()).toEqual(['9', '0', '8', '']);
    expect(reported.at(-1)).toBe('908');
  });

  describe('in the browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    it('takes only the digits a phone pad would type', () => {
      const reported: string[] = [];
      renderBoxes((code) => reported.push(code));
      // A letter into an empty box, and over a held digit, changes nothing.
      fireEvent.changeText(screen.getByTestId('code-box-0'), 'a');
      fireEvent.changeText(screen.getByTestId('code-box-0'), '4');
      fireEvent.changeText(screen.getByTestId('code-box-0'), '4x');
      fireEvent.changeText(screen.getByTestId('code-box-0'), 'x');
      expect(boxValues()).toEqual(['4', '', '', '']);
      // A pasted code keeps its digits, in their order.
      fireEvent.changeText(screen.getByTestId('code-box-1'), '1-2 a3');
      expect(boxValues()).toEqual(['4', '1', '2', '3']);
      expect(reported).toEqual(['4', '4123']);
    });
  });

  describe('on Android', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      jest.replaceProperty(Platform, 'OS', 'android');
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    const tick = async () => {
      await act(async () => {
        jest.advanceTimersByTime(CLIPBOARD_POLL_MS);
      });
    };

    it('takes a 4-character clipboard text once, and never a 5-character one', async () => {
      const reported: string[] = [];
      clipboard.mockResolvedValue('48213');
      renderBoxes((code) => reported.push(code));

      await tick();
      expect(boxValues()).toEqual(['', '', '', '']);

      clipboard.mockResolvedValue('4821');
      await tick();
      expect(boxValues()).toEqual(['4', '8', '2', '1']);
      expect(reported).toEqual(['4821']);

      // The user edits the boxes; the same clipboard text is not taken a second time.
      fireEvent.changeText(screen.getByTestId('code-box-3'), '');
      await tick();
      await tick();
      expect(boxValues()).toEqual(['4', '8', '2', '']);

      clipboard.mockResolvedValue('7777');
      await tick();
      expect(boxValues()).toEqual(['7', '7', '7', '7']);
    });

    it('stops looking at the clipboard once it is gone', async () => {
      clipboard.mockResolvedValue('');
      const { unmount } = renderBoxes(() => undefined);
      await tick();
      const reads = clipboard.mock.calls.length;
      expect(reads).toBe(1);
      unmount();
      await tick();
      expect(clipboard).toHaveBeenCalledTimes(reads);
    });

    it('reads nothing while another screen covers theirs, and starts again once back', async () => {
      clipboard.mockResolvedValue('');
      renderBoxes(() => undefined);
      await tick();
      expect(clipboard).toHaveBeenCalledTimes(1);

      fireEvent.press(screen.getByText('cubrir'));
      await act(async () => {
        jest.advanceTimersByTime(CLIPBOARD_POLL_MS / 2);
      });
      expect(await screen.findByText('otra pantalla')).toBeTruthy();
      const whenCovered = clipboard.mock.calls.length;
      for (let i = 0; i < 3; i++) await tick();
      expect(clipboard).toHaveBeenCalledTimes(whenCovered);

      clipboard.mockResolvedValue('4821');
      await act(async () => {
        navigationRef.goBack();
      });
      await tick();
      expect(clipboard.mock.calls.length).toBeGreaterThan(whenCovered);
      expect(boxValues()).toEqual(['4', '8', '2', '1']);
    });
  });

  it('leaves the clipboard alone off Android', async () => {
    jest.useFakeTimers();
    renderBoxes(() => undefined);
    await act(async () => {
      jest.advanceTimersByTime(CLIPBOARD_POLL_MS * 3);
    });
    expect(clipboard).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
