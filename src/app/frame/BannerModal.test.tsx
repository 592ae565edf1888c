/*
 * Renders the about banner once per platform, with Platform.OS replaced for that case, and looks
 * for the platform line it should print.
 */
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { BannerModal } from './BannerModal';

describe('the about banner names the platform it runs on', () => {
  // Undoes the replaced Platform.OS, so one case's platform does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['ios', 'Plataforma: iOS'],
    ['android', 'Plataforma: Android'],
    ['web', 'Plataforma: Web'],
  ])('%s: %s', (os, text) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    renderWithProviders(
      <BannerModal visible onClose={() => undefined} appVersion="1.0.0" buildNumber="7" />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
