import { ValidationError } from 'yup';

import { loginSchema, type LoginForm } from './loginSchema';

export type LoginErrors = Partial<Record<keyof LoginForm, string>>;

export type LoginCheck = { values: LoginForm; errors?: undefined } | { errors: LoginErrors };

// The sign-in form's check, in a module of its own: the schema library is not needed to draw the
// form, only when it is sent. Each field gets its first failing message.
export async function checkLogin(values: LoginForm): Promise<LoginCheck> {
  try {
    return { values: await loginSchema.validate(values, { abortEarly: false }) };
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    const errors: LoginErrors = {};
    for (const issue of error.inner.length > 0 ? error.inner : [error]) {
      const field = issue.path as keyof LoginForm | undefined;
      if (field !== undefined && errors[field] === undefined) errors[field] = issue.message;
    }
    return { errors };
  }
}
