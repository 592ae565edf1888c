import { act, fireEvent, screen } from '@testing-library/react-native';

// Types the code into the code boxes, one character a box.
export const typeCode = async (code: string) => {
  Array.from(code).forEach((char, index) => {
    fireEvent.changeText(screen.getByTestId(`code-box-${index}`), char);
  });
  // The screen stores the code once the input event has finished.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
