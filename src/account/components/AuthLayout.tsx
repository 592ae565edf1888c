import type { ReactNode } from 'react';

import type { HeaderWithBackButtonProps } from '@/shell/components/HeaderWithBackButton';
import { MainLayout } from '@/shell/components/MainLayout';

export type AuthLayoutProps = {
  children?: ReactNode;
  showBack?: boolean;
  backProps?: HeaderWithBackButtonProps;
};

// The signed-out frame: the app's teal frame without the app bar, on the white background.
export function AuthLayout({ children, showBack = false, backProps }: AuthLayoutProps) {
  return (
    <MainLayout showHeader={false} showBack={showBack} backButtonProps={backProps}>
      {children}
    </MainLayout>
  );
}
