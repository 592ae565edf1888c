import { useRef, useState } from 'react';

import type { LoginCheck, LoginErrors } from './loginCheck';
import type { LoginForm } from './loginSchema';

type Check = (values: LoginForm) => Promise<LoginCheck>;

// The sign-in form's state, kept by the screen itself: it is the first screen, and a form library
// would come with it into the start-up script. As the app's other forms do, it checks on sending,
// and from then on at every change; the messages shown are those of the latest check.
export function useLoginForm(check: Check) {
  const [values, setValues] = useState<LoginForm>({ email: '', password: '' });
  const [errors, setErrors] = useState<LoginErrors>({});
  const latest = useRef(values);
  const sent = useRef(false);
  const checks = useRef(0);

  const run = async () => {
    const turn = ++checks.current;
    const result = await check(latest.current);
    if (turn === checks.current) setErrors(result.errors ?? {});
    return result;
  };

  const change = (name: keyof LoginForm) => (text: string) => {
    latest.current = { ...latest.current, [name]: text };
    setValues(latest.current);
    if (sent.current) void run();
  };

  // What the form's button and the last field's Enter do: the values as sent go on when they
  // pass, whatever is typed meanwhile.
  const handleSubmit = (onValid: (values: LoginForm) => unknown) => async () => {
    sent.current = true;
    const result = await run();
    if (!result.errors) await onValid(result.values);
  };

  const field = (name: keyof LoginForm) => ({
    name,
    value: values[name],
    onChangeText: change(name),
    error: errors[name] === undefined ? undefined : { message: errors[name] },
  });

  return { field, handleSubmit, getValues: () => latest.current };
}
