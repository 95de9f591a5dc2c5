/*
 * Gives each legal document a screen component that needs no props, all of them drawn by one
 * shared page. The slug also finds the hub entry whose localized title stands in for the
 * document's own.
 */
import { useL10n } from '@/l10n';

import type { LegalSlug } from '../domain/legal-document';
import { LEGAL_ENTRIES } from './legal-hub-screen';
import { LegalPageScreen } from './legal-page-screen';

function DocumentScreen({ slug }: { slug: LegalSlug }) {
  const l10n = useL10n();
  const entry = LEGAL_ENTRIES.find((e) => e.slug === slug);
  return <LegalPageScreen slug={slug} fallbackTitle={entry ? entry.title(l10n) : ''} />;
}

export function TermsScreen() {
  return <DocumentScreen slug="terms" />;
}

export function PrivacyScreen() {
  return <DocumentScreen slug="privacy" />;
}

export function AmlKycScreen() {
  return <DocumentScreen slug="aml-kyc" />;
}

export function RiskDisclosureScreen() {
  return <DocumentScreen slug="risk-disclosure" />;
}
