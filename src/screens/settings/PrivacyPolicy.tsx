// The privacy policy, as one long document.
import type { AppScreenProps } from '@/navigation/routeTypes';
import LegalPage from './components/LegalPage';
import { PRIVACY_POLICY } from './content/privacyPolicy';

/**
 * LegalPage draws the document; this screen only supplies the text and the way back.
 */
export default function PrivacyPolicy({ navigation }: AppScreenProps<'PrivacyPolicy'>) {
  return <LegalPage document={PRIVACY_POLICY} goBack={() => navigation.goBack()} />;
}
