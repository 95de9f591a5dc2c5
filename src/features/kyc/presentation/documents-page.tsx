/*
 * Collects the documents of the verification: the kind of passport, a selfie, the passport, and
 * the home address as a text or a document. The form lives in the store, and the page reads it
 * from there and calls the store's actions. A tap on a tile opens the source sheet, the picker
 * starts inside that second tap, and the picked file goes to the store, which takes over from
 * there. The button at the end opens up once everything needed is present, and a failed submission
 * is reported in a notice.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { BrandColor, OnFilledColor } from '@/core/theme/fixed-colors';
import { AppBottomSheet } from '@/core/ui/app-bottom-sheet';
import { AppButton } from '@/core/ui/app-button';
import { AppCard } from '@/core/ui/app-card';
import { AppTextInput } from '@/core/ui/app-text-field';
import { showNotice } from '@/core/ui/notice';

import { allDocsReady, DOCUMENT_TITLES, type DocumentKey } from '../domain/upload-state';
import {
  CameraDeniedError,
  pickDocumentFile,
  type DocumentSource,
} from '../logic/pick-document-file';
import type { PickedFile } from '../logic/prepare-document-file';
import { kycFormStore, useKycForm } from '../providers/kyc-form-store';
import { DocumentSourceSheet } from './document-source-sheet';
import { DocumentUploadTile } from './document-upload-tile';
import { useL10n } from '@/l10n/use-l10n';
import { currentL10n } from '@/l10n/current-l10n';
import type { AppLocalizations } from '@/l10n/app-localizations';

const ICONS: Record<DocumentKey, string> = {
  selfie: 'face-man-outline',
  passport: 'card-account-details-outline',
  address: 'map-marker-outline',
};

/**
 * Wording for a picker that failed for a reason other than a refused camera, which has a message
 * of its own.
 */
const PICKER_FAILED: Record<DocumentSource, (l10n: AppLocalizations) => string> = {
  camera: (l) => l.kycCameraFailed,
  gallery: (l) => l.commonOpenGalleryFailed,
};

/**
 * What the sheet closes with. The source travels beside the pending file so that a later failure
 * can be worded for the camera or the gallery.
 */
type Choice = { source: DocumentSource; picking: Promise<PickedFile | null> };

/** Asks where the file comes from, then uploads what was picked (the upload outlives the page). */
async function chooseFile(key: DocumentKey, isStillShown: () => boolean): Promise<void> {
  const choice = await AppBottomSheet.show<Choice>((close) => (
    <DocumentSourceSheet
      title={DOCUMENT_TITLES[key](currentL10n())}
      // The picker starts here, inside the tap; the sheet closes with its pending result.
      onChoose={(source) => close({ source, picking: pickDocumentFile(source) })}
    />
  ));
  // The sheet was closed without choosing a source, so no picker was started.
  if (choice === undefined) return;
  let file: PickedFile | null;
  try {
    // The picker has been running since the tap; awaiting it inside the `try` brings its errors
    // here, among them the `CameraDeniedError` thrown when permission is refused.
    file = await choice.picking;
  } catch (error) {
    // Notices are held back once the page is no longer shown. The hand-over of a picked file below
    // has no such check, so a file chosen just before leaving still reaches the store.
    if (!isStillShown()) return;
    // Read at the moment of failure, through the plain function, because a hook cannot be used
    // outside a component.
    const l10n = currentL10n();
    showNotice(
      error instanceof CameraDeniedError
        ? l10n.kycCameraDenied
        : PICKER_FAILED[choice.source](l10n),
    );
    return;
  }
  // Null means the picker was cancelled; the store is not called then, so an earlier upload of
  // this document stays as it was.
  if (file !== null) void kycFormStore().getState().pickFile(key, file);
}

/**
 * Switches between the Russian and the foreign passport. The choice also decides how the address
 * is given further down the page, as a document or as a text.
 */
function PassportKind({ isForeign }: { isForeign: boolean }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // Taken from the store's current state without a subscription, as an action is called and not
  // displayed.
  const { setForeignPassport } = kycFormStore().getState();
  const options = [
    { value: false, label: l10n.kycPassportRussian, testID: 'kyc.passport.russian' },
    { value: true, label: l10n.kycPassportForeign, testID: 'kyc.passport.foreign' },
  ];
  return (
    <AppCard>
      <View style={styles.kindRow}>
        <Text style={[AppTextStyles.medium14, styles.grow, { color: theme.colors.onSurface }]}>
          {l10n.kycDocType}
        </Text>
        <View
          style={[
            styles.segments,
            { borderColor: `${theme.colors.onSurface}${SEGMENT_BORDER_ALPHA}` },
          ]}
          accessibilityRole="radiogroup"
          accessibilityLabel={l10n.kycDocType}
        >
          {options.map((option) => {
            const isSelected = option.value === isForeign;
            return (
              <Pressable
                key={option.label}
                onPress={() => setForeignPassport(option.value)}
                role="radio"
                aria-checked={isSelected}
                style={[styles.segment, isSelected ? styles.segmentSelected : null]}
                testID={option.testID}
              >
                <Text
                  style={[
                    AppTextStyles.medium12,
                    { color: isSelected ? SELECTED_TEXT : theme.colors.onSurface },
                  ]}
                >
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </AppCard>
  );
}

/**
 * Used by `PassportKind` above its declaration; that works because the component's body runs at
 * render, after the module has loaded.
 */
const SELECTED_TEXT = OnFilledColor;
// The outline colour vanishes on a dark card; the text colour at alpha 77 of 255 shows on both.
const SEGMENT_BORDER_ALPHA = '4D';

export function DocumentsPage() {
  const l10n = useL10n();
  // A function, not a flag: the asynchronous work below asks it after its awaits, when a value
  // captured at render could be out of date.
  const isStillShown = useIsStillShown();
  const documents = useKycForm((s) => s.documents);
  const isForeignPassport = useKycForm((s) => s.isForeignPassport);
  const addressText = useKycForm((s) => s.addressText);
  const submittingDocs = useKycForm((s) => s.submittingDocs);
  const { retry, setAddressText, submitDocuments } = kycFormStore().getState();
  // While this is false the button gets no handler. With selfie and passport uploaded and a
  // foreign passport chosen, an address of two spaces is still not ready, because the text is
  // trimmed first.
  const isReady = allDocsReady({ documents, isForeignPassport, addressText });

  // A plain function returning an element, not a component: a component defined in here would be a
  // new type on each render, and React would remount the tiles and lose their border animations.
  const tile = (key: DocumentKey) => (
    <DocumentUploadTile
      key={key}
      title={DOCUMENT_TITLES[key](l10n)}
      icon={ICONS[key]}
      upload={documents[key]}
      onPick={() => void chooseFile(key, isStillShown)}
      onRetry={() => void retry(key)}
      testID={`kyc.tile.${key}`}
    />
  );

  const submit = async () => {
    const result = await submitDocuments();
    // Only an explicit failure is reported here; a missing result or a success passes without a
    // notice.
    if (result?.ok === false && isStillShown()) showNotice(result.message);
  };

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="kyc.page.documents"
    >
      <PassportKind isForeign={isForeignPassport} />
      {tile('selfie')}
      {tile('passport')}
      {isForeignPassport ? (
        <AppTextInput
          label={l10n.kycHomeAddress}
          hint={l10n.kycHomeAddressHint}
          value={addressText}
          onChangeText={setAddressText}
          testID="kyc.address"
        />
      ) : (
        tile('address')
      )}
      <AppButton
        label={l10n.commonNext}
        isLoading={submittingDocs}
        onPressed={isReady ? () => void submit() : undefined}
        testID="kyc.documents.next"
      />
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` on `segments` clips the fill of the selected segment to the rounded corners
 * of the group.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  kindRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  segments: { flexDirection: 'row', borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  segment: { paddingHorizontal: 12, paddingVertical: 8 },
  segmentSelected: { backgroundColor: BrandColor },
});
