// The terms of use, as one long document.
import type { AppScreenProps } from '@/navigation/routeTypes';
import LegalPage from './components/LegalPage';
import { TERMS_OF_USE } from './content/termsOfUse';

export default function TermsOfUse({ navigation }: AppScreenProps<'TermsOfUse'>) {
  return <LegalPage document={TERMS_OF_USE} goBack={() => navigation.goBack()} />;
}
