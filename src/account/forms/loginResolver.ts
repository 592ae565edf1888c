import { yupResolver } from '@hookform/resolvers/yup';

import { loginSchema } from './loginSchema';

// The sign-in form's check, in a module of its own: the schema library is not needed to draw the
// form, only when it is sent.
export const loginResolver = yupResolver(loginSchema);
