import { fireEvent, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { usePasswordVisibility } from '@/account/hooks/usePasswordVisibility';
import { renderWithProviders } from '@/test/renderWithProviders';

import { EmailInput } from './EmailInput';
import { PasswordInput } from './PasswordInput';

type Fields = { email: string; password: string };

function SignInFields() {
  const { control } = useForm<Fields>({ defaultValues: { email: '', password: '' } });
  const { passwordVisible, togglePassword } = usePasswordVisibility();
  return (
    <>
      <EmailInput control={control} name="email" testID="email" />
      <PasswordInput
        control={control}
        name="password"
        label="Contraseña*"
        testID="password"
        visible={passwordVisible}
        onToggleVisible={togglePassword}
      />
    </>
  );
}

describe('the icons at the right of the fields', () => {
  it('the eye is a button named in Spanish after what it will do', async () => {
    renderWithProviders(<SignInFields />);
    fireEvent.press(await screen.findByRole('button', { name: 'Mostrar contraseña' }));
    expect(screen.getByTestId('password')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(screen.getByTestId('password')).toHaveProp('secureTextEntry', true);
  });

  it('the envelope, which does nothing, is no button and takes no focus', async () => {
    renderWithProviders(<SignInFields />);
    await screen.findByRole('button', { name: 'Mostrar contraseña' });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    const envelope = screen.getByTestId('email-icon', { includeHiddenElements: true });
    expect(envelope).toHaveProp('accessibilityRole', 'none');
    expect(envelope).toHaveProp('focusable', false);
  });
});
