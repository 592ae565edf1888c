import { Linking } from 'react-native';

// Opens the phone's dialer on a "tel:" link; nothing is dialled until the user says so. In the
// browser react-native-web hands the link to the page, which passes it to the system's handler.
// Fails when the platform refuses the link.
export const openDialer = async (telLink: string): Promise<void> => {
  await Linking.openURL(telLink);
};
