import { renderHook } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { useFieldChain } from './useFieldChain';

const input = () => ({ focus: jest.fn() });

describe('useFieldChain', () => {
  it('"next" moves on field by field; the last field sends the form', () => {
    const send = jest.fn();
    const { result } = renderHook(() => useFieldChain(['name', 'phone', 'email'], send));
    const fields = { name: input(), phone: input(), email: input() };
    for (const [name, field] of Object.entries(fields)) {
      result.current(name as keyof typeof fields).ref(field as unknown as TextInput);
    }

    expect(result.current('name')).toMatchObject({
      returnKeyType: 'next',
      submitBehavior: 'submit',
    });
    result.current('name').onSubmitEditing?.();
    expect(fields.phone.focus).toHaveBeenCalledTimes(1);
    result.current('phone').onSubmitEditing?.();
    expect(fields.email.focus).toHaveBeenCalledTimes(1);

    expect(result.current('email').returnKeyType).toBe('done');
    result.current('email').onSubmitEditing?.();
    expect(send).toHaveBeenCalledTimes(1);
    expect(fields.name.focus).not.toHaveBeenCalled();
  });

  it("keeps one ref per field for the form's life; a field that left is skipped", () => {
    const send = jest.fn();
    const { result, rerender } = renderHook(() => useFieldChain(['amount', 'range'], send));
    const range = input();
    result.current('range').ref(range as unknown as TextInput);

    // Its ref callback is the same on every render, so React never detaches it in between.
    const ref = result.current('range').ref;
    rerender({});
    expect(result.current('range').ref).toBe(ref);

    ref(null);
    expect(() => result.current('amount').onSubmitEditing?.()).not.toThrow();
    expect(range.focus).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });
});
