/*
 * Renders the browser's stack with two small screens in a real navigation container, goes from
 * First to Second and back, and looks at the boxes around the screens. The text typed into First
 * is the evidence that it stayed mounted.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { createScreenStack } from './screenStack.web';

type Routes = { First: undefined; Second: undefined };
const Stack = createScreenStack<Routes>();

function First() {
  const navigation = useNavigation<{ navigate: (name: keyof Routes) => void }>();
  // The text lives only in this component's state, so unmounting First would bring the field back
  // empty.
  const [typed, setTyped] = useState('');
  return (
    <>
      <TextInput testID="first-field" value={typed} onChangeText={setTyped} />
      <Pressable onPress={() => navigation.navigate('Second')}>
        <Text>Siguiente</Text>
      </Pressable>
    </>
  );
}

function Second() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>Regresar</Text>
    </Pressable>
  );
}

const renderStack = () =>
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

// The scene holding an element: its box in the stack.
const sceneOf = (testID: string) => {
  // The field is looked up even while hidden. The climb stops at the first parent that has
  // `aria-hidden` at all, so a shown scene, where it is false, is found as well.
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  return node!;
};

describe("the browser's stack of the first screens", () => {
  test('shows only the top screen, keeping the one beneath as it was until Back returns to it', async () => {
    renderStack();
    fireEvent.changeText(await screen.findByTestId('first-field'), 'ana@correo.mx');
    fireEvent.press(screen.getByText('Siguiente'));

    expect(await screen.findByText('Regresar')).toBeTruthy();
    // The first screen is still mounted, hidden beneath.
    expect(sceneOf('first-field').props['aria-hidden']).toBe(true);
    // The scene's style is an array, with `display` in one of its objects beside the background
    // colour, so only that part is matched.
    expect(sceneOf('first-field').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ display: 'none' })]),
    );

    // The async act lets the updates from going back finish, since the queries after it do not
    // wait.
    await act(async () => fireEvent.press(screen.getByText('Regresar')));
    expect(screen.queryByText('Regresar')).toBeNull();
    expect(screen.getByTestId('first-field').props.value).toBe('ana@correo.mx');
    expect(sceneOf('first-field').props['aria-hidden']).toBe(false);
  });
});
